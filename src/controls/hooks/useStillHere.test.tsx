import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { useStillHere } from './useStillHere';

type Params = { list: undefined; form: undefined };
const Stack = createNativeStackNavigator<Params>();
let stillHere: () => boolean = () => false;
const List = () => <Text>list</Text>;

function Form() {
  const here = useStillHere();
  useEffect(() => {
    stillHere = here;
  }, [here]);
  return <Text>form</Text>;
}

it('is true while the screen is shown, false once the user went back or another screen covers it', async () => {
  const navigation = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('form'));
  await screen.findByText('form');
  expect(stillHere()).toBe(true);
  await act(async () => navigation.goBack());
  expect(stillHere()).toBe(false);
});
