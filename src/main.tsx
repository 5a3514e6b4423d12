import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function Quillvex() {
  return (
    <View>
      <Text>Quillvex</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(Quillvex);
}
