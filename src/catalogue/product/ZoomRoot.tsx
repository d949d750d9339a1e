// The browser's panes read touches themselves (ImageViewer.web.tsx): a plain view will do.
export { View as ZoomRoot } from 'react-native';
