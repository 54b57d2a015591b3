// The root of the gesture system: the touch handling the native screens and swiping rows need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
