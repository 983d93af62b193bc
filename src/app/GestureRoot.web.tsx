// On the web the library's index brings every gesture and its animation companion
// into the first bundle, though the sign-in screens use none: the root alone is taken
// from the library's own source (the same context the gestures read), and the screens
// that use gestures bring the rest in their own bundles.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
