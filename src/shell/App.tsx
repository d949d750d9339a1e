import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../presentation/i18n';
import { COLORS } from '../presentation/constants';
import { ToastLayer } from '../presentation/components/ToastLayer';
import { persistor, store } from '../store/appStore';
import { AppContainer } from './AppContainer';

export function App() {
  return (
    <Provider store={store}>
      {/* Draws nothing until the stored token, guest session and slices are back in the store. */}
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <StatusBar style={COLORS.darkBarStyle} />
          <AppContainer />
        </SafeAreaProvider>
        <ToastLayer />
      </PersistGate>
    </Provider>
  );
}
