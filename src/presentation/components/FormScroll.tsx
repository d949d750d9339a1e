import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scroll view of every form with text fields. On the phones it scrolls the field being typed
 * above the keyboard: with Android's edge-to-edge the window no longer resizes for it. The web is a
 * plain scroll view.
 */
export type FormScrollComponent = ComponentType<ScrollViewProps>;

/** Around the app: what lets the phones' form scroll views follow the keyboard. */
export type KeyboardRootComponent = ComponentType<{ children: ReactNode }>;

export { FormScroll, KeyboardRoot } from './FormScroll.native';
