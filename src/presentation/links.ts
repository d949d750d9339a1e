import { linkOpener, type LinkOpener } from '@/platform/linkOpener';
import { t, tAny } from './i18n';
import { toaster } from './toaster';

/** Opens `url` outside the app (browser, dialler or the page's own app), or says why it cannot. */
export async function onPressSocial(
  url: string | null | undefined,
  opener: LinkOpener = linkOpener,
): Promise<void> {
  // An empty entry is a link the deployment left out.
  if (!url) {
    // The shop never had a text for this key; the lookup names the key rather than showing nothing.
    toaster(tAny('noUrl'));
    return;
  }
  try {
    if (await opener.canOpen(url)) await opener.open(url);
    else toaster(tAny('noUrl'));
  } catch {
    toaster(t('errorInConnection'));
  }
}
