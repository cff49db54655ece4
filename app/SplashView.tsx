import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown while the app prepares its store; it has no text of its own. */
export function SplashView() {
  return (
    <View style={styles.container} testID="splash.view" accessibilityLabel="loading">
      <ActivityIndicator size="large" color="#C2185B" testID="splash.view.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
