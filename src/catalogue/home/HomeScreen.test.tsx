/*
 * Renders the home screen on an in-memory store and checks its feed, search box, pull to refresh
 * and notification popup. drawHome seeds the feed by dispatching the success action, so a test
 * needs the fake fetch only when it refreshes. Navigation helpers, toasts and image sizing are
 * mocked, which leaves calls to count instead of real effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import * as helpers from '@/shell/navigation/helpers';
import { FETCH_HOME_SUCCESS, HOME_LOAD_END, HOME_LOAD_START } from '@/store/actionTypes';
import type { HomeSection } from '@/store/records';
import type { HomeData, HomeStackScreenProps } from '@/shell/navigation/routes';
import { NotificationModal } from '@/shell/notifications/NotificationModal';
import { HomeScreen } from './HomeScreen';

// Replaces the whole module: a helper missing from this list is undefined to the code under test.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToSearch: jest.fn(),
  navigateToOffersScreen: jest.fn(),
}));

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
/**
 * A labelled stand-alone object is enough, because the screen just passes it on to the mocked
 * helpers.
 */
const navigation = { name: 'home navigation' } as unknown as HomeStackScreenProps<'Home'>['navigation'];
const feed: HomeSection[] = [
  { type: 'MainBanner', images: [{ image_url: 'storage/banners/1.png', link_type: 'offer' }] },
  { type: 'SpecialDeals' },
];

let fake: FakeFetch | undefined;
beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so the spies set up above go on
  // working.
  jest.clearAllMocks();
  fake = undefined;
});
afterEach(() => fake?.restore());

async function drawHome(data?: HomeData) {
  const store = await createMemoryStore();
  store.dispatch({ type: FETCH_HOME_SUCCESS, payload: feed });
  const home = (d?: HomeData) => (
    <HomeScreen navigation={navigation} route={{ key: 'Home-1', name: 'Home', params: { data: d } }} />
  );
  const drawn = await renderKit(home(data), { store });
  // Redraws the same mounted screen with new route params, so its state, such as the closed popup,
  // survives as on a later visit.
  return { ...drawn, redraw: (d?: HomeData) => drawn.rerender(home(d)) };
}

/**
 * Looked up afresh on each call, since the props of an element found earlier would be out of date
 * after a redraw.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl);

test('while the feed loads only the header and the spinner show; then the feed, in order', async () => {
  const { store } = await drawHome();
  act(() => void store.dispatch({ type: HOME_LOAD_START }));
  expect(screen.getByTestId('home.loading')).toBeTruthy();
  expect(screen.getByTestId('home.search')).toBeTruthy();
  expect(screen.queryByTestId('home.feed')).toBeNull();

  await act(async () => void store.dispatch({ type: HOME_LOAD_END }));
  expect(screen.queryByTestId('home.loading')).toBeNull();
  expect(screen.getByTestId('home.section.0.banner')).toBeTruthy();
  expect(screen.getByText('The SpecialDeals section has not been created yet.')).toBeTruthy();
  expect(screen.getByTestId('list.toTop')).toBeTruthy();
});

test('the search box opens Search', async () => {
  await drawHome();
  fireEvent.press(screen.getByTestId('home.search'));
  expect((helpers as unknown as Record<string, jest.Mock>).navigateToSearch).toHaveBeenCalledWith(navigation);
});

// Each row gives the backend's answer, the feed expected afterwards and the number of toasts.
test.each<[string, ScriptedAnswer, HomeSection[], number]>([
  ['a new feed', { json: [{ type: 'PromoBanner' }] }, [{ type: 'PromoBanner' }], 0],
  ['a dropped connection', { fail: true }, feed, 2],
])(
  'pull to refresh with %s keeps the feed on screen, without the loading view',
  async (_, answer, after, toasts) => {
    let answerHome: (() => void) | undefined;
    // The answer is held back until answerHome is called, which leaves time to inspect the screen
    // in mid-refresh.
    fake = installFakeFetch([
      ['home', () => new Promise<ScriptedAnswer>((resolve) => (answerHome = () => resolve(answer)))],
    ]);
    const { store } = await drawHome();
    // onRefresh sets the spinner before it awaits the fetch, so refreshing is already true while
    // the request hangs.
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(screen.getByTestId('home.section.0.banner')).toBeTruthy();

    await act(async () => answerHome?.());
    // The flag is reset in a finally block, so it drops for either answer.
    expect(refresh().props.refreshing).toBe(false);
    expect(fake.targets()).toEqual(['home']);
    expect(store.getState().Home).toEqual({ homeData: after, homeLoading: false });
    expect(toast).toHaveBeenCalledTimes(toasts);
    for (const [shown] of toast.mock.calls) expect(shown).toMatchObject({ text1: 'Error in connection' });
  },
);

test('a notification popup shows once: closed, it stays closed on a later visit; a new one shows', async () => {
  const news = { title: 'Eid sale', body: 'Up to 50% off' };
  const { redraw } = await drawHome(news);
  expect(screen.getByText('Eid sale')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification.close'));
  // The card then slides out on its own time; what Home decides is that it is no longer shown.
  const shown = () => screen.UNSAFE_getByType(NotificationModal).props.isVisible;
  expect(shown()).toBe(false);

  // The popup is compared by identity, so the same news object stays closed. The object passed
  // next is a different one and opens the popup again.
  await redraw(news);
  expect(shown()).toBe(false);
  await redraw({ title: 'New arrivals' });
  expect(screen.getByText('New arrivals')).toBeTruthy();
});

// Without route data the modal isn't rendered at all, rather than rendered hidden.
test('without a notification there is no popup', async () => {
  await drawHome();
  expect(screen.queryByTestId('notification.popup')).toBeNull();
});
