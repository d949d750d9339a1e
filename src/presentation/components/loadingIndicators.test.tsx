import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLookupLanguage } from '../i18n';
import { BouncingDots } from './BouncingDots';
import { ImageHolder } from './ImageHolder';
import { renderKit } from './kitFixture';
import { Spinkit } from './Spinkit';

afterEach(() => setLookupLanguage('en'));

test.each<[string, ReactElement]>([
  ['Spinkit', <Spinkit key="s" />],
  ['BouncingDots', <BouncingDots key="b" size={40} color="red" />],
  ['ImageHolder', <ImageHolder key="i" />],
])('%s tells a screen reader it is loading, in the lookup language', async (_name, indicator) => {
  await renderKit(indicator);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  screen.unmount();
  await setLookupLanguage('ar');
  await renderKit(indicator);
  expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeOnTheScreen();
});
