/*
 * Renders a tile, the cart badge, the stars and the quantity chips in both languages and looks for
 * the label a screen reader speaks. These tests share one table of expected phrases, while the
 * last one checks the cart count's plural forms directly. The lookup language outlives a single
 * test, so it is put back to English afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Stars } from '@/catalogue/product/Stars';
import { PRODUCTS, navigation, renderTile } from '@test/fixtures/tileFixture';
import { VerticalItem } from '@/catalogue/tiles/VerticalItem';
import { CountIcon } from './components/CountIcon';
import { QuantityChips } from './components/QuantityChips';
import { renderKit } from '@test/fixtures/kitFixture';
import { setLookupLanguage } from './i18n';
import type { Language } from './translations';
import { cartCountText } from './screenReaderTexts';

// What a screen reader says where a figure alone would mean nothing: the same meaning in each language.
const SPOKEN = {
  en: {
    price: 'Price 800.00 EGP, was 1,000.00 EGP, 20 % off',
    cart: 'Cart, 3 items',
    stars: 'Rated 4.2 of 5',
    chip: 'Quantity 2',
  },
  ar: {
    price: 'السعر 800.00 جنية، بدلًا من 1,000.00 جنية، خصم 20 %',
    cart: 'السلة، 3 منتجات',
    stars: 'التقييم 4.2 من 5',
    chip: 'الكمية 2',
  },
} as const;

describe.each(['en', 'ar'] as const satisfies readonly Language[])('in %s', (language) => {
  const spoken = SPOKEN[language];
  beforeAll(() => setLookupLanguage(language));
  afterAll(() => setLookupLanguage('en'));

  test('a discounted tile reads its price, its old price and the discount as one phrase', async () => {
    await renderTile(<VerticalItem item={PRODUCTS.discounted} navigation={navigation} />);
    // A string query matches the whole label, so a changed order, comma or figure fails here.
    expect(screen.getByLabelText(spoken.price)).toBeOnTheScreen();
    // The open button is named by its texts; the heart beside it is a control of its own.
    const open = screen.getByTestId('tile.7.open');
    // A label set on the button would be read in place of the texts inside it.
    expect(open).not.toHaveProp('accessibilityLabel');
    // iOS treats an accessible view as one element, so a heart nested in the button could not be
    // reached by itself.
    expect(open).not.toContainElement(screen.getByTestId('tile.7.heart'));
  });

  test('the cart badge says how many items', async () => {
    // Three needs the few form in Arabic, which differs from the singular and the dual.
    await renderKit(<CountIcon name="cart-outline" onPress={() => undefined} />, { cartCount: 3 });
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', spoken.cart);
  });

  test('stars say the rating out of five', async () => {
    await renderKit(<Stars rating={4.2} />);
    expect(screen.getByLabelText(spoken.stars)).toBeOnTheScreen();
  });

  test('the quantity chips say the quantity and which one is chosen', async () => {
    const picked: number[] = [];
    await renderKit(<QuantityChips stock={5} selected={2} onPick={(n) => picked.push(n)} />);
    const chip = screen.getByRole('radio', { name: spoken.chip });
    expect(chip).toBeChecked();
    // Chip 3 is not the chosen one, so the press must report 3 and not the current 2.
    fireEvent.press(screen.getByTestId('quantity.chip.3'));
    expect(picked).toEqual([3]);
  });
});

// The rows sit at the edges of the plural ranges: 10 is the last few, 11 the first many, 100
// leaves 0 and takes the other form, and 103 is few again.
test.each([
  [1, 'Cart, 1 item', 'السلة، منتج واحد'],
  [2, 'Cart, 2 items', 'السلة، منتجان'],
  [10, 'Cart, 10 items', 'السلة، 10 منتجات'],
  [11, 'Cart, 11 items', 'السلة، 11 منتجًا'],
  [100, 'Cart, 100 items', 'السلة، 100 منتج'],
  [103, 'Cart, 103 items', 'السلة، 103 منتجات'],
])('a cart of %p is read in each language’s plural form', async (count, en, ar) => {
  await setLookupLanguage('en');
  expect(cartCountText(count)).toBe(en);
  await setLookupLanguage('ar');
  expect(cartCountText(count)).toBe(ar);
  await setLookupLanguage('en');
});
