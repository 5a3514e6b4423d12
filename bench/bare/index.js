// A bare Expo + React Navigation app: the yardstick of the start-up, scroll and chat benchmarks.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { Suspense, lazy } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
// The grid of the scroll benchmark loads with its page, as the app's pages do.
const Grid = lazy(() => import('./grid'));
const Chat = lazy(() => import('./chat'));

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

function ChatScreen() {
  return (
    <Suspense fallback={null}>
      <Chat />
    </Suspense>
  );
}

const linking = { prefixes: [], config: { screens: { Home: '', Grid: 'grid', Chat: 'chat' } } };

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Grid" component={GridScreen} />
          <Stack.Screen name="Chat" component={ChatScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
