import React, { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import { readStored } from '../platform/storedValues';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import TabIcon from './TabIcon';
import { getTabScreen, tabs, type TabScreen } from './tabTables';
import { resetTabStacksOnBlur } from './resetTabStacksOnBlur';
import { log } from '../core/log';

const Tab = createBottomTabNavigator();

/** Read once per main screen: "家长" picks the parent tab set. */
export const PARENT_ROLE_NAME = '家长';

/**
 * The tab navigator keeps every visited tab mounted; a tab that is not the selected one renders
 * nothing, so its screens and their state are discarded and a return starts afresh.
 */
function unmountWhenNotSelected({ name, getComponent }: TabScreen): ComponentType {
  function SelectedOnly() {
    const route = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    // The stack's module is required on first showing; require caches it after that.
    return selected ? createElement(getComponent()) : null;
  }
  SelectedOnly.displayName = `SelectedOnly(${name})`;
  return SelectedOnly;
}

const wrapped = new Map<TabScreen['getComponent'], ComponentType>();
function tabComponent(screen: TabScreen) {
  let component = wrapped.get(screen.getComponent);
  if (!component) {
    component = unmountWhenNotSelected(screen);
    wrapped.set(screen.getComponent, component);
  }
  return component;
}

export default function BottomTabs() {
  const [isParent, setIsParent] = useState(false);

  useEffect(() => {
    let alive = true;
    readStored('roleName')
      .then((name) => alive && setIsParent(name === PARENT_ROLE_NAME))
      .catch((e) => log.error('Read error:', e));
    return () => {
      alive = false;
    };
  }, []);

  const descriptors = useMemo(() => tabs(isParent), [isParent]);

  return (
    <Tab.Navigator
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarIconStyle: { width: 60, height: 44 },
        tabBarStyle: { height: 60 },
      }}
    >
      {getTabScreen(isParent).map((screen) => {
        const { name } = screen;
        const descriptor = descriptors[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={tabComponent(screen)}
            listeners={({ navigation }) => ({ blur: () => resetTabStacksOnBlur(navigation) })}
            options={{
              tabBarAccessibilityLabel: descriptor?.name,
              tabBarIcon: ({ focused }) =>
                descriptor ? (
                  <TabIcon
                    sourceName={focused ? descriptor.activeIcon : descriptor.icon}
                    name={descriptor.name}
                    isActive={focused}
                  />
                ) : null,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
