/*
 * Draws three loading indicators in turn and checks that each carries the accessibility label
 * "Loading" in English and its translation after a switch to Arabic.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLookupLanguage } from '@/presentation/i18n';
import { BouncingDots } from './BouncingDots';
import { ImageHolder } from './ImageHolder';
import { renderKit } from '@test/fixtures/kitFixture';
import { Spinkit } from './Spinkit';

// Each case ends in Arabic, so without this the next one would look for "Loading" on an Arabic
// screen.
afterEach(() => setLookupLanguage('en'));

test.each<[string, ReactElement]>([
  ['Spinkit', <Spinkit key="s" />],
  ['BouncingDots', <BouncingDots key="b" size={40} color="red" />],
  ['ImageHolder', <ImageHolder key="i" />],
])('%s is labelled as loading for a screen reader, in the lookup language', async (_name, indicator) => {
  await renderKit(indicator);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // Removes the English tree first, so the next lookup can only match what is drawn after the
  // switch.
  screen.unmount();
  await setLookupLanguage('ar');
  await renderKit(indicator);
  expect(screen.getByLabelText('جارٍ التحميل')).toBeOnTheScreen();
});
