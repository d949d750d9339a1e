import type { FocusRing } from './focusRing';

// The phones draw their own focus for switch and keyboard users.
export const focusRing = {
  install: (color: string) => void color,
} satisfies FocusRing;
