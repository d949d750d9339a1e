import { useEffect, useRef } from 'react';

interface LeaveEvents {
  addListener(type: 'beforeRemove', listener: (event: { preventDefault(): void }) => void): () => void;
}

/**
 * While `holds()` is true, a back that would take the screen away (the browser's Back, the phones'
 * back, a swipe) closes what `close` closes instead; the screen stays. On the web React Navigation then
 * puts the browser's history entry back, so the next Back leaves.
 */
export function useCloseBeforeLeaving(navigation: LeaveEvents, holds: () => boolean, close: () => void) {
  const latest = useRef({ holds, close });
  useEffect(() => {
    latest.current = { holds, close };
  }, [holds, close]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.holds()) return;
        event.preventDefault();
        latest.current.close();
      }),
    [navigation],
  );
}
