// A bare Expo app with the project's navigation stack (a native stack holding a drawer holding
// bottom tabs) and one screen of text: the yardstick bench:start compares the first screen with.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The navigators are made once, at module level: made inside a component, they would be new
 * component types on each render, and React would remount the screens below them.
 */
const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function HelloScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text testID="baseline.hello.text">Hello from the baseline</Text>
    </View>
  );
}

/**
 * The innermost navigator. The header is turned off here and in both outer navigators, since each
 * could otherwise draw its own above the text.
 */
function HomeTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Hello" component={HelloScreen} />
    </Tabs.Navigator>
  );
}

function Main(): React.JSX.Element {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={HomeTabs} />
    </Drawer.Navigator>
  );
}

/**
 * The nesting order matters: the drawer's gestures need the gesture root above them, the
 * navigators read their insets from the safe area provider, and all three navigators share the one
 * navigation container.
 */
export function BaselineApp(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendered,
 * after the module has loaded. `flex: 1` lets the gesture root fill the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
