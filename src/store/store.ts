import { configureStore, type StoreEnhancer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import {
  persistReducer,
  persistStore,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { setTokenSource } from '../backend/requestClient';
import { keyValueStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { protectedStorage, type ProtectedStorage } from '../platform/protectedStorage';
import { createRecordStorage, persistConfig } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { mark } from './timing';

export interface StoreMedia {
  plain: KeyValueStorage;
  secure: ProtectedStorage;
}

// Phones in development builds report to Redux DevTools through the Expo dev server's plugin channel;
// the web build uses the browser extension through configureStore's own devTools option.
function phoneInspector(): StoreEnhancer[] {
  if (!__DEV__ || Platform.OS === 'web' || process.env.NODE_ENV === 'test') return [];
  // Required lazily so that nothing of it runs outside development builds.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const devtools = require('redux-devtools-expo-dev-plugin').default as () => StoreEnhancer;
  return [devtools()];
}

export function createAppStore(media: StoreMedia = { plain: keyValueStorage, secure: protectedStorage }) {
  const reducer = persistReducer(persistConfig(createRecordStorage(media.plain, media.secure)), rootReducer);
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        // Backend records are stored as received; checking them on every dispatch would only cost time.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
    devTools: __DEV__ && Platform.OS === 'web',
    enhancers: (getDefault) => getDefault().concat(phoneInspector()),
  });
  const persistor = persistStore(store, null, () => mark('vendaro:store-restored'));
  setTokenSource(() => store.getState().Authentication.userData);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type PersistedState = ReturnType<AppStore['getState']>;
export type AppThunk<R = void> = ThunkAction<R, PersistedState, undefined, UnknownAction>;
export type { RootState };
