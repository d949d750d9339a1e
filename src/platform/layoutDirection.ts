/** Whether the layout runs right to left; it also picks the language segment of every request. */
export interface LayoutDirection {
  isRTL(): boolean;
}

export { layoutDirection } from './layoutDirection.native';
