// A bare Expo + React Navigation app: the yardstick of the start-up and scroll benchmarks.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { Suspense, lazy } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
// The grid of the scroll benchmark loads with its page, as the app's pages do.
const Grid = lazy(() => import('./grid'));

function Home() {
  return (
    <View testID="bare-home" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare app</Text>
    </View>
  );
}

function GridScreen() {
  return (
    <Suspense fallback={null}>
      <Grid />
    </Suspense>
  );
}

const linking = { prefixes: [], config: { screens: { Home: '', Grid: 'grid' } } };

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Grid" component={GridScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
