/** A visible ring on whatever has keyboard focus; phones draw their own focus for switch and keyboard users. */
export interface FocusRing {
  install(color: string): void;
}

export { focusRing } from './focusRing.native';
