/*
 * Builds the gallery page: it sets the language, creates in-memory stores, and only then draws the
 * sections inside the main store's scope. One store serves the page as a whole, while the others
 * go to the status section, which needs a different cart count for each badge.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AppStore } from '@/store/store';
import { COLORS, CURRENT_PADDING } from '@/presentation/constants';
import { Fields } from './Fields';
import { applyGalleryLanguage, galleryLanguage } from './galleryLanguage';
import { Glyphs } from './Glyphs';
import { Headers } from './Headers';
import { Images } from './Images';
import { createMemoryStore } from './memoryStore';
import { Panels } from './Panels';
import { Status } from './Status';
import { TextAndButtons } from './TextAndButtons';
import { StoreScope } from '@/presentation/shownLanguage';

interface Stores {
  /**
   * Wraps the whole page; its cart count is 0.
   */
  main: AppStore;
  /**
   * Cart counts 0, 1 and 1000, in the order in which the status section's caption names them.
   */
  counts: AppStore[];
}

/** Every component of the kit in its states, in one language (`?gallery`, `?gallery&lang=ar`). Development only. */
export function Gallery() {
  // Null until the language is applied and the stores exist; nothing is drawn before that.
  const [stores, setStores] = useState<Stores | null>(null);
  useEffect(() => {
    const language = galleryLanguage();
    let live = true;
    void (async () => {
      await applyGalleryLanguage(language);
      // `Promise.all` keeps the input order, so of `[0, 0, 1, 1000]` the first store becomes
      // `main` and the other three become `counts`.
      const [main, ...counts] = await Promise.all(
        [0, 0, 1, 1000].map((cartCount) => createMemoryStore({ language, cartCount })),
      );
      if (live && main) setStores({ main, counts });
    })();
    // Stops a setup that finishes after unmounting from setting state.
    return () => {
      live = false;
    };
  }, []);
  if (!stores) return null;
  return (
    <StoreScope store={stores.main}>
      <ScrollView style={styles.page} testID="gallery">
        <Text style={styles.heading}>Vendaro kit · {galleryLanguage() === 'ar' ? 'العربية' : 'English'}</Text>
        <TextAndButtons />
        <Fields />
        <Headers />
        <Panels />
        <Images />
        <Status countStores={stores.counts} />
        <Glyphs />
      </ScrollView>
    </StoreScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  heading: { fontSize: 22, fontWeight: '700', color: COLORS.main, padding: CURRENT_PADDING },
});
