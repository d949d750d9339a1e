import { createAppStore } from './store';

// The one store of the run, created (and its restore started) when this module is first loaded.
export const { store, persistor } = createAppStore();
