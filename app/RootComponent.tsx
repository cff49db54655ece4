import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureAppConfig } from './config';
import { SplashView } from './SplashView';

// The configuration is set when this module loads, before the first screen draws.
configureAppConfig();

/** The root of the app: the providers every screen relies on, around the first view. */
export function RootComponent() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <View style={styles.fill} testID="root.view">
          <SplashView />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
