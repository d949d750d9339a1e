import type { LaunchScreen } from './launchScreen';

// Drawn by the page itself (public/index.html) before the script arrives.
const STATIC_SPLASH_ID = 'static-splash';

// The browser draws a fetched picture a moment after its view, so the static copy stays until the
// app's own picture is there; removing it earlier would flash a bare white page.
export const launchScreen = {
  splashLaidOut: () => undefined,
  splashPictureShown() {
    if (typeof document === 'undefined') return;
    document.getElementById(STATIC_SPLASH_ID)?.remove();
    document.getElementById(`${STATIC_SPLASH_ID}-style`)?.remove();
  },
} satisfies LaunchScreen;
