import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the root stack lands.
export default function Root() {
  return (
    <View style={{ padding: 40 }}>
      <Text>Login</Text>
    </View>
  );
}
