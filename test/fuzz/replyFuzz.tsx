// Test support: replies of right and wrong shapes sent through a screen's own actions into a real
// store, and the screen drawn from it. A family is a screen and the reply it draws; every other
// request it makes is answered with the shop's own reply for it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { AddressScreen } from '@/account/addresses/AddressScreen';
import { OrderDetails } from '@/account/orders/OrderDetails';
import { OrdersScreen } from '@/account/orders/OrdersScreen';
import { ReturnsScreen } from '@/account/orders/ReturnsScreen';
import { WalletScreen } from '@/account/wallet/WalletScreen';
import { WishlistScreen } from '@/account/wishlist/WishlistScreen';
import { BrandsScreen } from '@/catalogue/brands/BrandsScreen';
import { CategoriesScreen } from '@/catalogue/categories/CategoriesScreen';
import { HomeScreen } from '@/catalogue/home/HomeScreen';
import { ProductsScreen } from '@/catalogue/listing/ProductsScreen';
import { OfferDetails } from '@/catalogue/offers/OfferDetails';
import { OffersScreen } from '@/catalogue/offers/OffersScreen';
import { ProductDetails } from '@/catalogue/product/ProductDetails';
import { CartScreen } from '@/checkout/CartScreen';
import { ScreenBoundary } from '@/shell/navigation/ScreenBoundary';
import { signedInStore } from '@test/fixtures/testStore';
import { installFakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import samples from './replySamples.json';

/**
 * Taken from the sample file's own keys, so a family that names a reply the file lacks does not
 * compile.
 */
type Sample = keyof typeof samples;

export interface Family {
  /**
   * Titles the test and keys the failure counts, so it must be unique: a second family of the same
   * name would overwrite the first one's tally.
   */
  name: string;
  screen: ComponentType<never>;
  /**
   * The route parameters the screen opens with; left out for a screen that needs none.
   */
  params?: object;
  /** The request whose reply is fuzzed, and the shop's reply it starts from. */
  target: RegExp;
  sample: Sample;
}

/**
 * Where a target holds an id, params must hold the same one: Product details opens id 1 and its
 * target ends in products/1. With another id the request would fall through to SHOP_RULES, get a
 * right reply, and the test would pass without fuzzing anything.
 */
export const FAMILIES: Family[] = [
  { name: 'Home', screen: HomeScreen as never, target: /^home$/, sample: 'home' },
  { name: 'Categories', screen: CategoriesScreen as never, target: /^categories$/, sample: 'categories' },
  {
    name: 'Sub-category listing',
    screen: ProductsScreen as never,
    params: { type: 'sub_category', id: 5, title: 'Phones' },
    target: /^sub-categories\//,
    sample: 'subCategory',
  },
  {
    name: 'Sub-sub-category listing',
    screen: ProductsScreen as never,
    params: { type: 'sub_sub_category', id: 9, title: 'Cases' },
    target: /^sub-sub-categories\//,
    sample: 'subSubCategory',
  },
  {
    name: 'Brand listing',
    screen: BrandsScreen as never,
    params: { id: 1, title: 'Brand' },
    target: /^brands\//,
    sample: 'brand',
  },
  { name: 'Offers', screen: OffersScreen as never, target: /^offers\?/, sample: 'offers' },
  {
    name: 'Offer details',
    screen: OfferDetails as never,
    params: { id: 1, title: 'Offer' },
    target: /^user\/quantities-offers\/1$/,
    sample: 'offer',
  },
  {
    name: 'Product details',
    screen: ProductDetails as never,
    params: { id: 1, title: 'Product' },
    target: /^products\/1$/,
    sample: 'product',
  },
  { name: 'Cart', screen: CartScreen as never, target: /^cart\/data$/, sample: 'cart' },
  { name: 'Wishlist', screen: WishlistScreen as never, target: /^user\/wishlist$/, sample: 'wishlist' },
  {
    name: 'Addresses',
    screen: AddressScreen as never,
    target: /^user\/profile\/addresses$/,
    sample: 'addresses',
  },
  { name: 'Orders', screen: OrdersScreen as never, target: /^user\/orders$/, sample: 'orders' },
  {
    name: 'Order details',
    screen: OrderDetails as never,
    params: { order_id: 1 },
    target: /^user\/orders\/1$/,
    sample: 'order',
  },
  { name: 'Returns', screen: ReturnsScreen as never, target: /^user\/returns$/, sample: 'returns' },
  { name: 'Wallet', screen: WalletScreen as never, target: /^user$/, sample: 'user' },
];

// The other requests the screens make, answered as the shop does.
const SHOP_RULES: [RegExp, ScriptedAnswer][] = [
  [/^home$/, { json: samples.home }],
  [/^categories$/, { json: samples.categories }],
  [/^offers\?/, { json: samples.offers }],
  [/^sub-categories\//, { json: samples.subCategory }],
  [/^sub-sub-categories\//, { json: samples.subSubCategory }],
  [/^brands\//, { json: samples.brand }],
  [/^products\/\d+$/, { json: samples.product }],
  [/^user\/quantities-offers\/\d+$/, { json: samples.offer }],
  [/^cart\/data$/, { json: samples.cart }],
  [/^user\/wishlist$/, { json: samples.wishlist }],
  [/^user\/profile\/addresses$/, { json: samples.addresses }],
  [/^user\/countries$/, { json: samples.countries }],
  [/^user\/orders$/, { json: samples.orders }],
  [/^user\/orders\/\d+$/, { json: samples.order }],
  [/^user\/returns$/, { json: samples.returns }],
  [/^user$/, { json: samples.user }],
  [/./, { json: {} }],
];

type Path = (string | number)[];

/**
 * Walks the value depth first and collects the path of each field and element, parents before
 * their children. {a: [1]} gives ['a'] and ['a', 0]. The recursive calls share one found array.
 */
function pathsOf(value: unknown, at: Path = [], found: Path[] = []): Path[] {
  // The root has an empty path and is left out, so a mutation changes something inside the reply
  // and not the reply as a whole.
  if (at.length > 0) found.push(at);
  if (Array.isArray(value)) value.forEach((e, i) => pathsOf(e, [...at, i], found));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) pathsOf(v, [...at, k], found);
  return found;
}

/**
 * Marks a field to be taken out, as opposed to one set to null. A symbol equals no value that JSON
 * or a generator can produce.
 */
const REMOVED = Symbol('removed');

/**
 * Returns the value with one path changed, copying each container on the way and sharing the rest.
 * The input must stay untouched, since the samples serve all the runs and the shop's own answers
 * too.
 */
function replaced(value: unknown, path: Path, by: unknown): unknown {
  if (path.length === 0) return by;
  const [head, ...rest] = path as [string | number, ...Path];
  if (Array.isArray(value)) {
    const copy = [...value];
    // Splicing moves the later elements down, so no hole is left: removing index 1 from [a, b, c]
    // gives [a, c].
    if (rest.length === 0 && by === REMOVED) copy.splice(Number(head), 1);
    else copy[Number(head)] = replaced(copy[Number(head)], rest, by);
    return copy;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    if (rest.length === 0 && by === REMOVED) delete copy[head];
    else copy[head] = replaced(copy[head], rest, by);
    return copy;
  }
  // An earlier change may have put a plain value where the path still leads further; there is
  // nothing to step into, so this change has no effect.
  return value;
}

// What a field or element may be replaced with: nothing, null, the wrong kind, text for a number,
// an object for a text, a list of nulls, a long list.
const wrongValue = fc.oneof(
  fc.constantFrom<unknown>(REMOVED, null, '', 'x', '12', 0, -1, 1e21, true, {}, [], [null], { name: {} }),
  fc
    .integer({ min: 50, max: 400 })
    .map((n) => Array.from({ length: n }, (_, i) => (i % 3 ? null : { id: i }))),
  fc.anything({ maxDepth: 2 }),
);

/** A reply of the family: the shop's reply with a few fields wrong, or no reply of the kind at all. */
export function replyOf(sample: Sample): fc.Arbitrary<ScriptedAnswer> {
  const base = samples[sample] as unknown;
  // The sample needs at least one field or element, because constantFrom must have something to
  // choose from.
  const paths = pathsOf(base);
  // One to four changes are applied in turn, each to the result of the one before, so a path can
  // meet a shape that has already changed. On {a: [1, 2]}, removing ['a', 0] leaves [2], and
  // setting ['a', 1] to 'x' then gives [2, 'x'].
  const mutated = fc
    .array(fc.tuple(fc.constantFrom(...paths), wrongValue), { minLength: 1, maxLength: 4 })
    .map((changes) => changes.reduce((v, [path, by]) => replaced(v, path, by), base))
    .map((json): ScriptedAnswer => ({ json: json === REMOVED ? null : json }));
  // Puts a null before the first element of a list, or of each list directly under the root:
  // {items: [1], total: 1} becomes {items: [null, 1], total: 1}. Lists nested deeper stay as they
  // are.
  const nullFirst = fc.constant<ScriptedAnswer>({
    json: Array.isArray(base)
      ? [null, ...base]
      : Object.fromEntries(
          Object.entries(base as object).map(([k, v]) => [k, Array.isArray(v) ? [null, ...v] : v]),
        ),
  });
  const other = fc.constantFrom<ScriptedAnswer>(
    { json: null },
    { json: [] },
    { json: {} },
    { json: [null] },
    { json: 'Server error' },
    { status: 500, text: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
    { text: '' },
  );
  // Of nine replies about six are mutated, one has leading nulls and two are of another kind
  // altogether.
  return fc.oneof(
    { weight: 6, arbitrary: mutated },
    { weight: 1, arbitrary: nullFirst },
    { weight: 2, arbitrary: other },
  );
}

/**
 * Made once for all draws; the navigation state belongs to the container, which is mounted anew
 * each time.
 */
const Stack = createNativeStackNavigator();

/** Draws the family's screen over a fresh signed-in store; true when it drew without failing. */
export async function drawsWith(family: Family, answer: ScriptedAnswer): Promise<boolean> {
  // The family's rule stands before the shop's, which hold a rule for the same request and end in
  // one that matches any address. It has to be in place before the render, because screens may
  // send requests as they mount.
  const fake = installFakeFetch([[family.target, answer], ...SHOP_RULES]);
  // A store for each draw, so that nothing from the previous reply can fill in for what this one
  // lacks.
  const store = signedInStore();
  const Screen = family.screen as ComponentType<Record<string, unknown>>;
  // Created once per draw and outside the render, so its identity holds while the view lives and
  // the screen is not remounted. The boundary sits inside the route, so an error thrown while the
  // screen draws ends in its panel.
  function Guarded(props: Record<string, unknown>) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Fuzzed" component={Guarded} initialParams={family.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  try {
    // An empty async act lets waiting promises and the updates they cause run; the second round
    // takes up work that the first one started.
    await act(async () => undefined);
    await act(async () => undefined);
    // Only the failure panel counts as failing: a screen that shows an empty or an error state of
    // its own has drawn. The query gives null for an absent element where a get would throw.
    return view.queryByTestId('screen.failed') === null;
  } finally {
    // Unmounting comes first, so the screen is gone before the fake fetch is taken away; both
    // steps also run when an act throws.
    view.unmount();
    fake.restore();
  }
}
