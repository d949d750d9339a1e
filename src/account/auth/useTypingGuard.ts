import { useCallback, useEffect, useRef } from 'react';

const GUARD_MS = 100;

/**
 * Wraps a field's change handler so that it ignores typing for the first 100 ms after the form shows.
 * The e-mail fields of the sign-in pages keep this on purpose; it is not a leftover to remove.
 */
export function useTypingGuard(onChange: (text: string) => void): (text: string) => void {
  const open = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      open.current = true;
    }, GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  return useCallback(
    (text: string) => {
      if (open.current) onChange(text);
    },
    [onChange],
  );
}
