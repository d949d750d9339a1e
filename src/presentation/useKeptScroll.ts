import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * Brings a list back to where the shopper left it when its screen regains the focus. A browser
 * hides a screen under the stack with display none, which drops its scroll position; the phones
 * keep it, so there this does nothing.
 */
export function useKeptScroll(scrollTo: (offset: number) => void) {
  const focused = useIsFocused();
  const offset = useRef(0);
  const focusedNow = useRef(focused);

  useEffect(() => {
    focusedNow.current = focused;
    if (Platform.OS !== 'web' || !focused || offset.current <= 0) return;
    const kept = offset.current;
    // After the browser has shown the screen again, or there is nothing to scroll yet.
    const frame = requestAnimationFrame(() => scrollTo(kept));
    return () => cancelAnimationFrame(frame);
  }, [focused, scrollTo]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden screen reports 0, which is not where the shopper left it.
    if (focusedNow.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const forget = useCallback(() => {
    offset.current = 0;
  }, []);
  return { onScroll, forget };
}
