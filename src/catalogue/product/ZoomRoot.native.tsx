// The phones' gestures need their root view around the zoomable panes.
export { GestureHandlerRootView as ZoomRoot } from 'react-native-gesture-handler';
