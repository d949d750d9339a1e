/*
 * Runs the store through a write, some damage and a restart over in-memory media, and checks what
 * survives. A first store fills and flushes a record, `damage` rewrites the plain text under
 * `root`, and a second store started on the same media restores from it. The token is kept in the
 * secure half of the media, apart from that text, so damage to the record must not lose it. The
 * restored state is compared with the undamaged record or with the initial values, and several
 * tests then draw screens from it or write once more and inspect the new record.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { installFakeFetch } from '@test/fixtures/fakeFetch';
import { HomeScreen } from '@/catalogue/home/HomeScreen';
import { CartScreen } from '@/checkout/CartScreen';
import { ScreenBoundary } from '@/shell/navigation/ScreenBoundary';
import {
  APPLY_LANGUAGE,
  AUTHENTICATION_SUCCESS,
  CART_LOAD_START,
  FETCH_CART_DATA_SUCCESS,
  FETCH_HOME_SUCCESS,
  SEARCH_RESULTS_LOCAL_SAVE_SUCCESS,
  SET_GUEST_SESSION,
} from './actionTypes';
import { memoryMedia } from './memoryMedia';
import { TOKEN_KEY } from './persistence';
import { fitSlice, PERSISTED_SLICES, type PersistedSlice } from './restoredShape';
import { initialRootState } from './rootReducer';
import { createAppStore } from './store';

// The stub never calls its callbacks, so no image is measured while the screens are drawn.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

type Media = ReturnType<typeof memoryMedia>;
/**
 * The union with `unknown` collapses to `unknown`, so a slice has to be cast before one of its
 * fields is read or set.
 */
type StoredRecord = Record<string, Record<string, unknown> | unknown>;

const feed = [{ type: 'ProductSlider', title: 'Best sellers', products: [{ id: 1, name: 'Mug' }] }];
const line = {
  id: 7,
  name: 'Linen shirt',
  final_price: 400,
  price: 500,
  total_quantity: 4,
  cart_quantity: 2,
};

/**
 * Resolves only after the persistor has bootstrapped; state read earlier could still be the
 * initial values rather than the restored ones.
 */
async function start(media: Media['media']) {
  const made = createAppStore(media);
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    // Subscribing reports only later changes, so one direct check covers a persistor that had
    // already finished. A second `resolve` has no effect.
    check();
  });
  return made;
}

/** A signed-in customer's record as a run writes it: Arabic, a feed, a cart line, a recent search. */
async function storedCustomer(): Promise<Media> {
  // Every call makes its own media, so a row that damages its record cannot affect the next one.
  const m = memoryMedia();
  const { store, flushStorage } = await start(m.media);
  store.dispatch({
    type: AUTHENTICATION_SUCCESS,
    payload: { access_token: 'tok-1', user: { first_name: 'Mona' } },
  });
  store.dispatch({ type: APPLY_LANGUAGE, language: 'ar' });
  store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  store.dispatch({
    type: FETCH_CART_DATA_SUCCESS,
    payload: { cart_products: [line], cart_offers: [], cart_products_count: 2 },
  });
  store.dispatch({ type: SEARCH_RESULTS_LOCAL_SAVE_SUCCESS, payload: 'shoes' });
  // The record must have reached the media before it is handed back, because `damage` and the
  // tests read its text directly.
  await flushStorage();
  return m;
}

/**
 * Edits the parsed record and puts it back as valid JSON, so these cases exercise the shape checks
 * and not the parser. It has to run between two starts: a running store does not take its state
 * from this text again.
 */
function damage(m: Media, change: (record: StoredRecord) => void) {
  const record = JSON.parse(m.plain.get('root') ?? '{}') as StoredRecord;
  change(record);
  m.plain.set('root', JSON.stringify(record));
}

/**
 * `void` discards the value of the assignment, so the function matches the `void` return type that
 * the damage table declares.
 */
const setSlice = (key: string, value: unknown) => (r: StoredRecord) => void (r[key] = value);
/**
 * The slice must already be in the record, since setting a field on an undefined slice throws.
 * `storedCustomer` provides the slices used here.
 */
const setField = (key: string, field: string, value: unknown) => (r: StoredRecord) =>
  void ((r[key] as Record<string, unknown>)[field] = value);

const Stack = createNativeStackNavigator<{ Home: undefined; Cart: undefined }>();

/** The Home and Cart screens, each under the boundary that shows the retry panel when drawing throws. */
async function drawScreens(store: Awaited<ReturnType<typeof start>>['store']) {
  // Installed before rendering so that requests made on mount meet the fake instead of the
  // network.
  const fake = installFakeFetch([]);
  const guarded = (Screen: typeof HomeScreen | typeof CartScreen) =>
    function Guarded(props: Record<string, unknown>) {
      // The two screens take different props, so both are cast to one loose component type that
      // accepts whatever the navigator passes.
      const Drawn = Screen as unknown as ComponentType<Record<string, unknown>>;
      return (
        <ScreenBoundary>
          <Drawn {...props} />
        </ScreenBoundary>
      );
    };
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={guarded(HomeScreen)} />
          <Stack.Screen name="Cart" component={guarded(CartScreen)} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets promises and effects started by mounting settle inside `act`, so a failure just after the
  // first draw is seen by the checks below.
  await act(async () => undefined);
  expect(screen.getByTestId('home')).toBeTruthy();
  // The boundary catches what a screen throws, so `render` itself would not fail; the absence of
  // its panel has to be checked.
  expect(screen.queryByTestId('screen.failed')).toBeNull();
  // Unmounting comes before the fake is removed, so the mounted screens never run against the real
  // fetch.
  view.unmount();
  fake.restore();
}

// Each persisted slice wrong-typed in turn, then fields and list elements of the wrong kind.
const damages: [string, (r: StoredRecord) => void, PersistedSlice | null][] = [
  ...PERSISTED_SLICES.flatMap((key): [string, (r: StoredRecord) => void, PersistedSlice][] => [
    [`${key}: null`, setSlice(key, null), key],
    [`${key}: "x"`, setSlice(key, 'x'), key],
    [`${key}: a list`, setSlice(key, [1]), key],
  ]),
  ['language: {language: 42}', setField('language', 'language', 42), 'language'],
  ['Authentication.user: 5', setField('Authentication', 'user', 5), 'Authentication'],
  ['Cart.allProducts: "x"', setField('Cart', 'allProducts', 'x'), 'Cart'],
  ['Cart.count: "2"', setField('Cart', 'count', '2'), 'Cart'],
  ['Home.homeData: {}', setField('Home', 'homeData', {}), 'Home'],
  ['Countries.countries: 3', setField('Countries', 'countries', 3), 'Countries'],
];

describe('a stored record with a slice of the wrong shape', () => {
  // A row gives the title, the damage and the slice expected to reset. One bad field resets its
  // whole slice: with `Cart.count` set to "2", `fitSlice` meets a misfit and returns the initial
  // Cart, so the stored cart line goes too and the count is 0.
  test.each(damages)(
    '%s: that slice starts initial, the others and the token are kept',
    async (_, change, reset) => {
      const m = await storedCustomer();
      // Parsed before the damage, so it stays an independent copy of what the undamaged slices
      // must still equal.
      const sound = JSON.parse(m.plain.get('root') ?? '{}') as StoredRecord;
      damage(m, change);
      const { store, flushStorage } = await start(m.media);
      const state = store.getState();
      const initial = initialRootState();
      for (const key of PERSISTED_SLICES) {
        const expected = key === reset ? initial[key] : sound[key];
        // `userData` is blanked on both sides because a restore fills it from protected storage,
        // whatever the record says; it is checked separately below. The key is part of the
        // compared pair so that a failure names the slice.
        expect([key, { ...state[key], userData: undefined }]).toEqual([
          key,
          { ...(expected as object), userData: undefined },
        ]);
      }
      expect(state.Authentication.userData).toBe('tok-1');

      await drawScreens(store);

      // The next write stores a record in which every slice fits as it stands.
      store.dispatch({ type: SEARCH_RESULTS_LOCAL_SAVE_SUCCESS, payload: 'socks' });
      await flushStorage();
      const written = JSON.parse(m.plain.get('root') ?? '{}') as StoredRecord;
      // `fitSlice` would replace a misfit, drop bad list elements or fill in absent fields, so
      // equality shows that the new record needs no mending.
      for (const key of PERSISTED_SLICES)
        expect([key, fitSlice(key, written[key])]).toEqual([key, written[key]]);
      expect(m.secure.get(TOKEN_KEY)).toBe('tok-1');
    },
  );

  // Lists are mended element by element, unlike a field of the wrong type, which resets the slice.
  // `[null, line, 'x']` becomes `[line]`, and `[3, 'shoes', null]` becomes `['shoes']`.
  test('list elements of the wrong kind are dropped and the rest of the slice is kept', async () => {
    const m = await storedCustomer();
    damage(m, (r) => {
      setField('Cart', 'cartProducts', [null, line, 'x'])(r);
      setField('Cart', 'allProducts', [line, null])(r);
      setField('Search', 'localSearchResults', [3, 'shoes', null])(r);
    });
    const { store } = await start(m.media);
    const { Cart, Search } = store.getState();
    expect(Cart.cartProducts).toEqual([line]);
    expect(Cart.allProducts).toEqual([line]);
    // The count is kept as stored, not worked out again from the mended lists.
    expect(Cart.count).toBe(2);
    expect(Search.localSearchResults).toEqual(['shoes']);
    await drawScreens(store);
  });
});

describe('a stored record that does not parse', () => {
  // `42` and `[]` are valid JSON but hold no slices, so they must end like unreadable text. The
  // last row keeps the first 60 percent of the record, rounded down: 600 characters of 1000.
  test.each([
    ['not JSON', () => '{not json'],
    ['not an object', () => '42'],
    ['a list', () => '[]'],
    ['cut off mid-write', (text: string) => text.slice(0, Math.floor(text.length * 0.6))],
  ])('%s: the app starts from the initial values and keeps the token', async (_, cut) => {
    const m = await storedCustomer();
    m.plain.set('root', cut(m.plain.get('root') ?? ''));
    const { store, flushStorage } = await start(m.media);
    // The stored Home held a feed, so equality with the initial value shows that nothing of it
    // came through.
    expect(store.getState().Home).toEqual(initialRootState().Home);
    expect(store.getState().Authentication.userData).toBe('tok-1');
    await drawScreens(store);
    // Raising the cart's loading flag changes a persisted slice, which gives the flush a new state
    // to write over the damaged text.
    store.dispatch({ type: CART_LOAD_START });
    await flushStorage();
    expect(m.secure.get(TOKEN_KEY)).toBe('tok-1');
    expect(() => JSON.parse(m.plain.get('root') ?? '')).not.toThrow();
  });

  test("a guest's session that can still be read is kept", async () => {
    const m = memoryMedia();
    const first = await start(m.media);
    first.store.dispatch({ type: SET_GUEST_SESSION, payload: 'guest-9' });
    first.store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
    await first.flushStorage();
    const text = m.plain.get('root') ?? '';
    // The cut falls 20 characters after the start of the Home key, inside that slice's value. The
    // text no longer parses, but Authentication comes earlier in the record and stays whole. A
    // guest has no user object, so no brace stands before `session_id`, which the pattern in
    // `sessionInDamagedText` requires.
    m.plain.set('root', text.slice(0, text.indexOf('"Home"') + 20));
    const { store } = await start(m.media);
    expect(store.getState().Authentication.session_id).toBe('guest-9');
  });
});

// Quotes, backslashes, braces and a line break inside a title would mislead code that finds the
// end of a slice by counting brackets without regard to strings.
test('texts reused from the stored record write back exactly, whatever they hold', async () => {
  const m = await storedCustomer();
  const tricky = [
    { type: 'Text', title: 'a "quote", a \\ back\\"slash, {braces} [and] \u0645\u0631\u062d\u0628\u0627 \n' },
  ];
  // The value is a list of records, so it fits and Home is restored without mending.
  damage(m, setField('Home', 'homeData', tricky));
  const { store, flushStorage } = await start(m.media);
  // Only Search changes here, so Home goes into the next record unchanged since the restore, which
  // is the case under test.
  store.dispatch({ type: SEARCH_RESULTS_LOCAL_SAVE_SUCCESS, payload: 'socks' });
  await flushStorage();
  const written = JSON.parse(m.plain.get('root') ?? '{}') as StoredRecord;
  // Compared after parsing, so the check is on the content and not on how the characters were
  // escaped.
  expect((written.Home as { homeData: unknown }).homeData).toEqual(tricky);
  expect((written.Search as { localSearchResults: unknown }).localSearchResults).toEqual(['shoes', 'socks']);
  expect(written.language).toEqual({ language: 'ar' });
});
