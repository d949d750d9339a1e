import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// Frames to keep trying for: a list shown again draws its rows back a few at a time.
const RESTORE_FRAMES = 30;

/**
 * Brings a list back to where the shopper left it when its screen regains the focus. A browser
 * hides a screen under the stack with display none, which drops its scroll position and, for a
 * windowed list, the rows far down; the phones keep both, so there this does nothing.
 */
export function useKeptScroll(scrollTo: (offset: number) => void) {
  const navigation = useContext(NavigationContext);
  const offset = useRef(0);
  const shown = useRef(true);
  // The offset being brought back, while the list has not reached it yet.
  const restoring = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    let frame: number | undefined;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      restoring.current = undefined;
    };
    const offBlur = navigation.addListener('blur', () => {
      stop();
      shown.current = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      shown.current = true;
      const kept = offset.current;
      if (kept <= 0) return;
      restoring.current = kept;
      let left = RESTORE_FRAMES;
      const step = () => {
        if (restoring.current === undefined || left-- <= 0) return stop();
        scrollTo(kept);
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    });
    return () => {
      offBlur();
      offFocus();
      stop();
    };
  }, [navigation, scrollTo]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden screen reports 0, and a list on its way back reports where it has got to so far.
    if (!shown.current) return;
    const y = event.nativeEvent.contentOffset.y;
    if (restoring.current !== undefined) {
      if (Math.abs(y - restoring.current) > 1) return;
      restoring.current = undefined;
    }
    offset.current = y;
  }, []);
  const forget = useCallback(() => {
    offset.current = 0;
  }, []);
  return { onScroll, forget };
}
