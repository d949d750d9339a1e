import type { FocusRing } from './focusRing';

const ID = 'vendaro-focus-ring';

// react-native-web draws no outline of its own on a focused pressable; :focus-visible keeps the ring to
// keyboard focus, so a tap or a click leaves none.
export const focusRing = {
  install(color) {
    if (typeof document === 'undefined' || document.getElementById(ID)) return;
    const style = document.createElement('style');
    style.id = ID;
    style.textContent = `:focus-visible { outline: 2px solid ${color} !important; outline-offset: 2px; }`;
    document.head.appendChild(style);
  },
} satisfies FocusRing;
