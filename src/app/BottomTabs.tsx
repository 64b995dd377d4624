import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import TabIcon from './TabIcon';
import { getTabScreen, tabs } from './tabTables';
import { resetTabStacksOnBlur } from './resetTabStacksOnBlur';
import { log } from '../core/log';

const Tab = createBottomTabNavigator();

/** Read once per main screen: "家长" picks the parent tab set. */
export const PARENT_ROLE_NAME = '家长';

/**
 * The tab navigator keeps every visited tab mounted; a tab that is not the selected one renders
 * nothing, so its screens and their state are discarded and a return starts afresh.
 */
function unmountWhenNotSelected(Stack: ComponentType): ComponentType {
  function SelectedOnly() {
    const route = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    return selected ? <Stack /> : null;
  }
  SelectedOnly.displayName = `SelectedOnly(${Stack.displayName ?? Stack.name ?? 'Stack'})`;
  return SelectedOnly;
}

const wrapped = new Map<ComponentType, ComponentType>();
function tabComponent(Stack: ComponentType) {
  let component = wrapped.get(Stack);
  if (!component) {
    component = unmountWhenNotSelected(Stack);
    wrapped.set(Stack, component);
  }
  return component;
}

export default function BottomTabs() {
  const [isParent, setIsParent] = useState(false);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem('userName')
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
      {getTabScreen(isParent).map(({ name, component }) => {
        const descriptor = descriptors[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={tabComponent(component)}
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
