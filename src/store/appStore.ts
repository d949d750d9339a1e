import { Platform } from 'react-native';

import { appLeaving } from '@/platform/appLeaving';
import { createAppStore } from './store';

// The one store of the run, created when this module is first loaded.
export const { store, persistor, flushStorage } = createAppStore(undefined, {
  restoreLater: Platform.OS === 'web',
});

// On the web the stored record is read synchronously, so reading it while the rest of the bundle is
// still evaluating gains nothing: the restore would only wait behind it. Once the bundle has run, it
// starts and finishes in one go. The phones read asynchronously and start at once, so the read
// overlaps the bundle's evaluation.
if (Platform.OS === 'web') void Promise.resolve().then(() => persistor.persist());

// Writes are coalesced; whatever is waiting is written before the app can be killed.
appLeaving.subscribe(() => void flushStorage());
