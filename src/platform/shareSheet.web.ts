import type { ShareContent, ShareSheet } from './shareSheet';

function copyText({ message, url }: ShareContent): string {
  return url && !message.includes(url) ? `${message} ${url}` : message;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The Web Share API where the browser has it (phones, some desktops); elsewhere the text goes to the
// clipboard so the shopper can paste it; with neither, a plain "unavailable".
export const shareSheet = {
  share: async (content) => {
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text: content.message, url: content.url, title: content.title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, a type it will not share): the clipboard still serves.
      }
    }
    if (typeof browser?.clipboard?.writeText === 'function') {
      try {
        await browser.clipboard.writeText(copyText(content));
        return 'copied';
      } catch {
        return 'unavailable';
      }
    }
    return 'unavailable';
  },
} satisfies ShareSheet;
