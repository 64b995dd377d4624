import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** A three-screen stack for navigation tests; each screen labels its texts with its route. */
export function createTestStack(tab: string) {
  const Stack = createNativeStackNavigator();
  // Texts carry the labels; the first route is not named after its tab, as a screen nested in a
  // tab of the same name confuses navigation.
  const names = [tab, `${tab}-2`, `${tab}-3`];
  const routes = [`${tab}-1`, `${tab}-2`, `${tab}-3`];

  function Screen({ index }: { index: number }) {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const [count, setCount] = useState(0);
    const name = names[index];
    return (
      <View>
        <Text>{`${name}:here`}</Text>
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`${name}:count ${count}`}</Text>
        </Pressable>
        {index < 2 ? (
          <Pressable onPress={() => navigation.navigate(routes[index + 1])}>
            <Text>{`${name}:deeper`}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={() => navigation.goBack()}>
          <Text>{`${name}:back`}</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('lesson', { screen: 'lesson-3' })}>
          <Text>{`${name}:open lesson-3`}</Text>
        </Pressable>
      </View>
    );
  }

  const screens = routes.map((name, index) => {
    const Component = () => <Screen index={index} />;
    Component.displayName = names[index];
    return { name, Component };
  });

  function TestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ name, Component }) => (
          <Stack.Screen key={name} name={name} component={Component} />
        ))}
      </Stack.Navigator>
    );
  }
  return TestStack;
}
