// The gesture library's root view by its own module (see GestureRoot.web.tsx), typed as the
// library types it.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
