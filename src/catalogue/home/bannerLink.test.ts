/*
 * Checks where a tapped banner leads, for each link type and for targets that are missing or
 * cannot be opened. Navigation helpers and the toast are replaced by mocks, and a small fake
 * opener stands in for the system. Each case then looks at all three outlets, so an extra
 * navigation, opened address or toast fails it as surely as a missing one.
 */
import Toast from 'react-native-toast-message';

import type { LinkOpener } from '@/platform/linkOpener';
import * as helpers from '@/shell/navigation/helpers';
import type { BannerImage } from '@/store/records';
import { openBannerLink } from './bannerLink';
import type { Navigation } from '@/shell/navigation/helpers';

// Jest hoists this above the imports, so bannerLink receives these mocks when it loads.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToCategories: jest.fn(),
  navigateToProducts: jest.fn(),
  navigateToProductDetails: jest.fn(),
  navigateToBrands: jest.fn(),
  navigateToOffersScreen: jest.fn(),
}));

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const navigation = { name: 'home navigation' } as unknown as Navigation;
const mocked = helpers as unknown as Record<string, jest.Mock>;
const HELPERS = [
  'navigateToCategories',
  'navigateToProducts',
  'navigateToProductDetails',
  'navigateToBrands',
  'navigateToOffersScreen',
];
/**
 * Lists the helpers that were called, apart from the excepted one; an empty list therefore means
 * nothing else navigated. A name absent from the mock is listed too, since undefined !== 0.
 */
const unused = (except?: string) =>
  HELPERS.filter((name) => name !== except && mocked[name]?.mock.calls.length !== 0);
const opened: string[] = [];
/**
 * The first argument sets the answer of canOpen, or makes it throw; the second makes open reject
 * before the address is recorded, so `opened` holds successful openings only.
 */
const opener = (answer: boolean | 'throws', openFails = false): LinkOpener => ({
  canOpen: async () => {
    if (answer === 'throws') throw new Error('bridge');
    return answer;
  },
  open: async (url) => {
    if (openFails) throw new Error('refused');
    opened.push(url);
  },
});

// Clearing drops recorded calls but keeps the mock implementations, so the toast stays silenced.
// The array is emptied in place because the openers push into that same one.
beforeEach(() => {
  jest.clearAllMocks();
  opened.length = 0;
});

// Every field set on every image, so each row shows which of them its link type reads.
const all = { id: 1, category_id: 2, product_id: 3, brand_id: 4, name: 'Deals', url: 'https://zelvo.test/x' };

// The distinct ids tell the fields apart: a category passes id 1, a sub-category category_id 2.
// The last row shows that matching is case-sensitive, as "Category" falls through to the offers
// screen.
test.each<[string | undefined, string, unknown[]]>([
  ['category', 'navigateToCategories', [1, 'Deals', true]],
  ['sub_category', 'navigateToProducts', ['sub_category', 2, 'Deals', true]],
  ['sub_sub_category', 'navigateToProducts', ['sub_sub_category', 2, 'Deals', true]],
  ['product', 'navigateToProductDetails', [3, 'Deals']],
  ['brand', 'navigateToBrands', [4, 'Deals', true]],
  ['offer', 'navigateToOffersScreen', []],
  [undefined, 'navigateToOffersScreen', []],
  ['Category', 'navigateToOffersScreen', []],
])('link type %p opens through %s', async (link_type, helper, args) => {
  await openBannerLink(navigation, { ...all, link_type }, opener(true));
  expect(mocked[helper]).toHaveBeenCalledTimes(1);
  expect(mocked[helper]).toHaveBeenCalledWith(navigation, ...args);
  expect(unused(helper)).toEqual([]);
  expect(opened).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
});

// Here the target is simply absent, which is silent: neither a helper nor the error toast is
// called.
test.each(['sub_category', 'sub_sub_category', 'product', 'brand'])(
  'a %s banner without its target id opens nothing',
  async (link_type) => {
    await openBannerLink(navigation, { link_type, name: 'Deals' }, opener(true));
    expect(unused()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  },
);

test('a url banner hands its address to the system and stays in the app', async () => {
  await openBannerLink(navigation, { ...all, link_type: 'url' }, opener(true));
  expect(opened).toEqual(['https://zelvo.test/x']);
  expect(toast).not.toHaveBeenCalled();
  expect(unused()).toEqual([]);
});

// The first three rows fail at canOpen or open. The last two use an opener that would accept any
// address, so the toast can only come from the check on the url itself.
test.each<[string, BannerImage, LinkOpener]>([
  ['no app handles the address', { link_type: 'url', url: 'fb://page/1' }, opener(false)],
  ['the check fails', { link_type: 'url', url: 'https://zelvo.test/x' }, opener('throws')],
  ['opening fails', { link_type: 'url', url: 'https://zelvo.test/x' }, opener(true, true)],
  ['the image has no url', { link_type: 'url' }, opener(true)],
  ['the url is empty', { link_type: 'url', url: '' }, opener(true)],
])('a url banner where %s shows "Error opening page" and nothing else', async (_, image, given) => {
  await openBannerLink(navigation, image, given);
  expect(opened).toEqual([]);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error opening page' }));
  expect(unused()).toEqual([]);
});
