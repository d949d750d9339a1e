// The gesture handler must be initialised before anything else draws.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { fixTypeScale } from './src/presentation/rem';
import { App } from './src/shell/App';

fixTypeScale();
enableScreens(true);

// Expo's native hosts and the web runner start "main"; hosts built by name start "Vendaro".
AppRegistry.registerComponent('Vendaro', () => App);
registerRootComponent(App);
