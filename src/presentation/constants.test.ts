/*
 * Loads the constants module under a faked layout direction and compares its whole link table with
 * the one expected for that direction.
 */
import { settings } from './settings';

function linksWhen(rtl: { now: boolean }) {
  let links: typeof import('./constants').LINKS | undefined;
  // The language segment is picked while the module body runs, so each row needs its own registry;
  // a cached copy would keep the first row's links.
  jest.isolateModules(() => {
    jest.doMock('@/platform/layoutDirection', () => ({ layoutDirection: { isRTL: () => rtl.now } }));
    links = jest.requireActual<typeof import('./constants')>('./constants').LINKS;
  });
  return links!;
}

test.each([
  [false, 'en'],
  [true, 'ar'],
])('right to left %p: the site links carry %p, fixed for the run', (isRTL, L) => {
  // An object, not a bare boolean: the mock reads `now` at each call, so the flip below reaches
  // it.
  const direction = { now: isRTL };
  const links = linksWhen(direction);
  const base = settings.image_url;
  const expected = {
    website: `${base}${L}`,
    FAQ: `${base}${L}/faq`,
    orderAndWish: `${base}${L}/order-and-wish`,
    aboutUs: `${base}${L}/about-us`,
    survery: `${base}${L}/survey`,
    facebook: settings.facebookPage,
    instagram: settings.instagramPage,
    privacy: settings.privacyPolicy,
    number: '01055501234',
  };
  expect(links).toEqual(expected);
  // The direction flips only through a restart; the links of this run stay as they were fixed.
  direction.now = !isRTL;
  expect(links).toEqual(expected);
});
