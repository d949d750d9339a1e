import type { LinkOpener } from './linkOpener';

// A browser opens web pages and hands "tel:" to the system. Anything else (javascript:, data:, an
// app's own scheme) is refused, so an address from the backend can never run script in the page.
const WEB_PAGE = /^https?:\/\//i;
const DIAL = /^tel:/i;

export const linkOpener = {
  canOpen: async (url) => WEB_PAGE.test(url) || DIAL.test(url),
  open: async (url) => {
    if (WEB_PAGE.test(url)) {
      // A new tab that cannot reach back into the shop's page.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (DIAL.test(url)) {
      window.location.href = url;
    } else {
      throw new Error('This browser cannot open that address.');
    }
  },
} satisfies LinkOpener;
