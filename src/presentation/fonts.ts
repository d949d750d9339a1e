import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
// One weight per import: the package's own index would ship all seven.
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { Tajawal_900Black } from '@expo-google-fonts/tajawal/900Black';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { MaterialCommunityIcons } from './components/MaterialCommunityIcons';

export const FONTS = {
  medium: 'Tajawal-Medium',
  bold: 'Tajawal-Bold',
  black: 'Tajawal-Black',
  // System fonts of iOS: nothing to load.
  iosRegular: 'AvenirNext-Regular',
  iosMedium: 'AvenirNext-Medium',
} as const;

const TAJAWAL = {
  [FONTS.medium]: Tajawal_500Medium,
  [FONTS.bold]: Tajawal_700Bold,
  [FONTS.black]: Tajawal_900Black,
};

// Asked for at start-up but never waited on: the first frame needs only the text fonts, and an icon
// fills in when its font lands.
const GLYPH_FONTS = {
  ...AntDesign.font,
  ...Feather.font,
  ...FontAwesome.font,
  ...MaterialCommunityIcons.font,
};

/** How long the first frame waits for the fonts at most; after that the app draws with what it has. */
export const FONT_WAIT_LIMIT_MS = 4000;

// Cleared when loading fails, so that text asks for the system font instead of a family nobody registered.
let tajawalAvailable = true;

type OS = typeof Platform.OS;

function tajawal(family: string): string | undefined {
  return tajawalAvailable ? family : undefined;
}

/**
 * The family of an `AppText` run: the weight by `type`, the family by language. Undefined means
 * the system font.
 */
export function textFont(
  type: string | undefined,
  language: 'en' | 'ar',
  os: OS = Platform.OS,
): string | undefined {
  if (os === 'ios' && language === 'en') return type === 'black' ? FONTS.iosMedium : FONTS.iosRegular;
  if (type === 'heavy') return tajawal(FONTS.bold);
  if (type === 'black') return tajawal(FONTS.black);
  return tajawal(FONTS.medium);
}

/** The family of text fields and the toast, which follow the layout direction rather than the language. */
export function fieldFont(rtl: boolean, os: OS = Platform.OS): string | undefined {
  return !rtl && os === 'ios' ? FONTS.iosRegular : tajawal(FONTS.medium);
}

type FontLoader = (fonts: Record<string, number | string>) => Promise<void>;

/**
 * Loads the shipped fonts. Settles once the text fonts are loaded, have failed, or the wait limit
 * has passed; never rejects. When the text fonts fail, text falls back to the system fonts. The
 * glyph fonts load alongside without holding it up.
 */
export async function loadAppFonts(
  load: FontLoader = Font.loadAsync,
  limitMs = FONT_WAIT_LIMIT_MS,
): Promise<void> {
  const text = load(TAJAWAL).catch(() => {
    tajawalAvailable = false;
  });
  // Asked for once the text fonts are settled, so that on a slow link they do not share it with
  // the text fonts. A glyph font that fails leaves its icons blank; the text does not depend on it.
  void text.then(() => load(GLYPH_FONTS)).catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  await Promise.race([text, limit]);
  clearTimeout(timer);
}

// The browser swaps Tajawal in when it lands, so the web draws its first frame (the splash) at once
// on the system font, and asks for the fonts only once the splash is painted: requests started
// before the first paint share the link with the script and hold that paint back on a slow
// connection. The phones wait for the text fonts before their first frame.
const FIRST_FRAME_WAITS = Platform.OS !== 'web';

/** True once the first frame may draw: at once on the web, else once `loadAppFonts` has settled. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(!FIRST_FRAME_WAITS);
  useEffect(() => {
    if (!FIRST_FRAME_WAITS) return;
    let live = true;
    void loadAppFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

// Where the browser cannot report its first contentful paint, the fonts wait no longer than this.
const PAINT_WAIT_LIMIT_MS = 3000;

/**
 * On the web, loads the fonts once the browser reports its first contentful paint (the splash
 * picture), which can come a few frames after the component that calls it first draws.
 */
export function useFontsAfterFirstPaint(): void {
  useEffect(() => {
    if (FIRST_FRAME_WAITS) return;
    let done = false;
    let observer: PerformanceObserver | undefined;
    const start = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      clearTimeout(timer);
      void loadAppFonts();
    };
    const timer = setTimeout(start, PAINT_WAIT_LIMIT_MS);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) start();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the time limit starts them.
    }
    return () => {
      done = true;
      observer?.disconnect();
      clearTimeout(timer);
    };
  }, []);
}
