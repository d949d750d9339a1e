/**
 * What the platform shows before the script has drawn anything: the phones' system splash, the web
 * page's static copy of the splash. The app's splash hands over to it once it is on screen.
 */
export interface LaunchScreen {
  /** The app's splash has been laid out. */
  splashLaidOut(): void;
  /** The app's splash shows its picture (or gave up on it). */
  splashPictureShown(): void;
}

export { launchScreen } from './launchScreen.native';
