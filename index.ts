// First of all: on the phones the gesture handler must be initialised before anything else draws.
import './src/shell/gestureHandlerFirst';

import { registerRootComponent } from 'expo';
import { preventAutoHideAsync } from 'expo-splash-screen';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { localNotifications } from './src/platform/localNotifications';
import { pushMessaging } from './src/platform/pushMessaging';
import { fixTypeScale } from './src/presentation/rem';
import { App } from './src/shell/App';

// The native splash shows the JavaScript splash's picture; it stays until that one has drawn.
void preventAutoHideAsync().catch(() => undefined);
fixTypeScale();
enableScreens(true);
// Before the root component: a tap or a message that starts a killed app is handed to these at once.
localNotifications.registerBackgroundHandler();
pushMessaging.registerBackgroundHandler();

// Expo's native hosts and the web runner start "main"; hosts built by name start "Vendaro".
AppRegistry.registerComponent('Vendaro', () => App);
registerRootComponent(App);
