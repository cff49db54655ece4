// The gesture library's root view alone: its package index would bring the whole library, and
// the animation library with it, into the first download. It is the same module the library's
// index exports, so the screens that load the library later find the same root.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
