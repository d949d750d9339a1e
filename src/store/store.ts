import { configureStore, type StoreEnhancer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import {
  persistReducer,
  persistStore,
  type PersistorOptions,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { protectedStorage, type ProtectedStorage } from '@/platform/protectedStorage';
import { recordMedium } from '@/platform/recordMedium';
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

export interface StoreOptions {
  /** Leaves the restore to `persistor.persist()`, for a caller that knows a better moment to read. */
  restoreLater?: boolean;
}

export function createAppStore(
  media: StoreMedia = { plain: recordMedium, secure: protectedStorage },
  options: StoreOptions = {},
) {
  const records = createRecordStorage(media.plain, media.secure);
  const reducer = persistReducer(persistConfig(records), rootReducer);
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
  const persistor = persistStore(
    store,
    { manualPersist: options.restoreLater === true } as PersistorOptions,
    () => mark('vendaro:store-restored'),
  );
  /** Hands every change so far to storage and writes it at once; for an app that is leaving. */
  const flushStorage = async (): Promise<void> => {
    const staged = persistor.flush();
    await Promise.all([staged, records.flush()]);
  };
  return { store, persistor, flushStorage };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type PersistedState = ReturnType<AppStore['getState']>;
export type AppThunk<R = void> = ThunkAction<R, PersistedState, undefined, UnknownAction>;
export type { RootState };
