import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppStore } from '@/store/store';
import { createMemoryStore, type MemorySettings } from '@/presentation/gallery/memoryStore';
import { StoreScope } from '@/presentation/shownLanguage';

interface KitSettings extends MemorySettings {
  /** A store made beforehand, e.g. before a test turns to fake timers. */
  store?: AppStore;
}

/**
 * Renders part of the kit against a real, memory-backed store, and lets the glyph fonts settle
 * so that their late updates land inside the test.
 */
export async function renderKit(ui: ReactElement, { store: given, ...settings }: KitSettings = {}) {
  const store = given ?? (await createMemoryStore(settings));
  const view = render(<StoreScope store={store}>{ui}</StoreScope>);
  await act(async () => undefined);
  const rerender = async (next: ReactElement) => {
    view.rerender(<StoreScope store={store}>{next}</StoreScope>);
    await act(async () => undefined);
  };
  return { store, view, rerender };
}
