/*
 * Renders home sections through renderSection and checks which view each type gets, what that view
 * shows and where its presses lead. The navigation helpers are mocks, so a press is judged by the
 * arguments it passes and no screen changes. Small builders make the pictures and products, and
 * every section is drawn at index 0, which is why the test ids contain "section.0".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import { CURRENT_PADDING, W } from '@/presentation/constants';
import * as helpers from '@/shell/navigation/helpers';
import type { HomeSection } from '@/store/records';
import type { Navigation } from '@/shell/navigation/helpers';
import { AUTOPLAY_MS } from './ImageSlider';
import { renderSection } from './renderSection';

// Hoisted above the imports by Jest, so the section views load with these mocks in place of the
// real helpers.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToCategories: jest.fn(),
  navigateToProducts: jest.fn(),
  navigateToProductDetails: jest.fn(),
  navigateToBrands: jest.fn(),
  navigateToOffersScreen: jest.fn(),
  navigateToSignIn: jest.fn(),
}));

const navigation = { name: 'home navigation' } as unknown as Navigation;
const mocked = helpers as unknown as Record<string, jest.Mock>;
// Without this, a call recorded in one test could satisfy an expectation in a later one.
beforeEach(() => jest.clearAllMocks());
// Pictures stay measuring: these tests are about where they stand and what a tap opens.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * The link type "offer" needs no target id, so a press on any of these pictures reaches the offers
 * helper.
 */
const picture = (n: number) => ({ image_url: `storage/banners/${n}.png`, link_type: 'offer', name: `B${n}` });
const product = (id: number) => ({ id, name: `P${id}`, final_price: 10, price: 10, price_with_tax: 10 });
const draw = (section: HomeSection) => renderKit(renderSection(section, navigation, 0));
/**
 * Must match the text in UnknownSection word for word, since getByText compares the whole string.
 */
const notice = (type: string) => `The ${type} section has not been created yet.`;

// The two banner rows differ in where "Banner" stands in the type, at the end or at the start, and
// both reach the banner view.
test.each<[string, HomeSection, string]>([
  [
    'a type that merely contains Banner',
    { type: 'HomeBanner', images: [picture(1)] },
    'home.section.0.banner',
  ],
  ['Banner followed by more', { type: 'Banner2', images: [picture(1)] }, 'home.section.0.banner'],
  ['the carousel', { type: 'ImageSlider', images: [picture(1)] }, 'home.section.0.slider'],
  ['the product strip', { type: 'ProductSlider', products: [product(1)] }, 'home.section.0.products'],
  ['the category strip', { type: 'CategorySlider', categories: [{ id: 4 }] }, 'home.section.0.categories'],
  ['the brand strip', { type: 'BrandSlider', brands: [{ id: 5 }] }, 'home.section.0.brands'],
])('%s is drawn by its own view', async (_, section, testID) => {
  await draw(section);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.queryByTestId('home.section.unknown')).toBeNull();
});

// These types must not match. "constructor" matters because a plain object lookup finds that name
// on the prototype even when no such section was registered.
test.each<[string, HomeSection, string]>([
  [
    'the carousel written in lower case',
    { type: 'imageslider', images: [picture(1)] },
    notice('imageslider'),
  ],
  ['banner in lower case', { type: 'homebanner', images: [picture(1)] }, notice('homebanner')],
  ['a name every object carries', { type: 'constructor' }, notice('constructor')],
  ['no type at all', { images: [picture(1)] }, notice('unnamed')],
])('%s gets the unknown-section notice', async (_, section, text) => {
  await draw(section);
  expect(screen.getByText(text)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('home.section.unknown').props.style)).toMatchObject({
    height: 100,
  });
});

// With W at 400 and CURRENT_PADDING at 16, one or three pictures are 368 wide and two are 176
// each: 176 + 16 + 176 = 368, so the pair fills the same row with one padding between.
test.each<[number, number]>([
  [1, W - 2 * CURRENT_PADDING],
  [2, W / 2 - 1.5 * CURRENT_PADDING],
  [3, W - 2 * CURRENT_PADDING],
])('a banner of %i pictures gives each the width %f', async (count, width) => {
  await draw({ type: 'MainBanner', images: [1, 2, 3].slice(0, count).map(picture) });
  const pictures = screen.getAllByTestId(/^home\.section\.0\.image\./);
  expect(pictures).toHaveLength(count);
  // Compared approximately because these widths are fractions of the window and may carry rounding
  // errors.
  for (const p of pictures) expect(StyleSheet.flatten(p.props.style).width).toBeCloseTo(width);
});

test('a banner without pictures draws nothing, and a tap on a picture follows its link', async () => {
  await draw({ type: 'MainBanner', images: [] });
  expect(screen.queryByTestId('home.section.0.banner')).toBeNull();
  // Rendering again points `screen` at the new tree, so the lookup below finds this banner and not
  // the empty one.
  await draw({ type: 'MainBanner', images: [picture(1)] });
  fireEvent.press(screen.getByTestId('home.section.0.image.0'));
  expect(mocked.navigateToOffersScreen).toHaveBeenCalledWith(navigation);
});

// The ids and names differ between the two products, so pressing the second tile proves that the
// tile's own item is used.
test('a product strip with a title offers "Show All" with its own products; a tile opens its product', async () => {
  const products = [product(1), product(2)];
  await draw({ type: 'ProductSlider', title: 'Best Sellers', products });
  expect(screen.getByText('Best Sellers')).toBeTruthy();
  fireEvent.press(screen.getByText('Show All'));
  // The undefined stands where other listings pass a category id; this one carries its products
  // along instead.
  expect(mocked.navigateToProducts).toHaveBeenCalledWith(
    navigation,
    'productsOfHome',
    undefined,
    'Best Sellers',
    true,
    products,
  );
  fireEvent.press(screen.getByTestId('tile.2.open'));
  expect(mocked.navigateToProductDetails).toHaveBeenCalledWith(navigation, 2, 'P2');
});

// The button is a child of the heading, so without a title both disappear while the strip itself
// remains.
test('a product strip without a title shows its tiles with no heading and no "Show All"', async () => {
  await draw({ type: 'ProductSlider', products: [product(1), product(2)] });
  expect(screen.getByTestId('tile.1')).toBeTruthy();
  expect(screen.getByTestId('tile.2')).toBeTruthy();
  expect(screen.queryByTestId('home.sectionTitle')).toBeNull();
  expect(screen.queryByText('Show All')).toBeNull();
});

// A title is given on purpose: a view that drew its heading before checking for its list would
// show it and fail here.
test('a strip without its list draws nothing', async () => {
  for (const type of ['ProductSlider', 'CategorySlider', 'BrandSlider']) {
    await draw({ type, title: 'Nothing here' });
    expect(screen.queryByText('Nothing here')).toBeNull();
  }
});

// The two strips share one shape but call different helpers, and the id in each test id picks the
// tile to press.
test('a category opens the Categories tab on it with back to Home; a brand opens its listing', async () => {
  await draw({
    type: 'CategorySlider',
    title: 'Shop by Category',
    categories: [{ id: 10, name: 'Mobiles' }],
  });
  fireEvent.press(screen.getByTestId('home.section.0.category.10'));
  expect(mocked.navigateToCategories).toHaveBeenCalledWith(navigation, 10, 'Mobiles', true);
  await draw({ type: 'BrandSlider', brands: [{ id: 8, name: 'Alex' }] });
  fireEvent.press(screen.getByTestId('home.section.0.brand.8'));
  // The argument list is compared in full, so this also proves that no back flag is passed here,
  // unlike for the category above.
  expect(mocked.navigateToBrands).toHaveBeenCalledWith(navigation, 8, 'Alex');
});

// Fake timers start before the carousel is drawn, so that its interval belongs to the clock the
// test advances.
test('the carousel moves on every 3 s and loops from the last page to the first', async () => {
  jest.useFakeTimers();
  try {
    await draw({ type: 'ImageSlider', images: [picture(1), picture(2), picture(3)] });
    const page = () => screen.getByTestId('home.section.0.dots').props['aria-valuenow'];
    expect(page()).toBe(1);
    // The indexes run 1, 2, 0, 1, shown as 2, 3, 1, 2; the last step proves that the timer keeps
    // going after the wrap.
    for (const expected of [2, 3, 1, 2]) {
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      expect(page()).toBe(expected);
    }
  } finally {
    // Runs even when an expectation throws, so fake timers cannot leak into another test.
    jest.useRealTimers();
  }
});
