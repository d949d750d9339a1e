import type { ViewProps } from 'react-native';

/** Whether the layout runs right to left; it also picks the language segment of every request. */
export interface LayoutDirection {
  isRTL(): boolean;
  /** Sets the direction the next start lays out in; the phones apply it only from then on. */
  forceRTL(rtl: boolean): void;
  /** Props for the app's root view, so that every start and end below it lays out the chosen way. */
  rootViewProps(): ViewProps;
}

export { layoutDirection } from './layoutDirection.native';
