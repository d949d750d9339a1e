import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * Brings a list back to where the shopper left it when its screen regains the focus. A browser
 * hides a screen under the stack with display none, which drops its scroll position; the phones
 * keep it, so there this does nothing.
 */
export function useKeptScroll(scrollTo: (offset: number) => void) {
  const navigation = useContext(NavigationContext);
  const offset = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    let frame: number | undefined;
    const offBlur = navigation.addListener('blur', () => {
      shown.current = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      shown.current = true;
      const kept = offset.current;
      // After the browser has laid the screen out again.
      if (kept > 0) frame = requestAnimationFrame(() => scrollTo(kept));
    });
    return () => {
      offBlur();
      offFocus();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, scrollTo]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden screen reports 0, which is not where the shopper left it.
    if (shown.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const forget = useCallback(() => {
    offset.current = 0;
  }, []);
  return { onScroll, forget };
}
