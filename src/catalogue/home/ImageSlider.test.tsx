/*
 * Checks when the carousel's autoplay timer runs, using a real navigation stack so that Home can
 * be covered and uncovered. Fake timers supply the three-second steps, and a captured AppState
 * listener lets the test play background and foreground. The steps build on one another: each
 * expected page follows from the page the previous step left.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { AppState, Image, View, type AppStateStatus } from 'react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import type { Navigation } from '@/shell/navigation/helpers';
import { AUTOPLAY_MS, ImageSlider } from './ImageSlider';

jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

type Routes = { Home: undefined; Account: undefined };
const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
const pictures = [1, 2, 3].map((n) => ({ image_url: `storage/banners/${n}.png`, link_type: 'offer' }));

function Home({ navigation }: { navigation: Navigation }) {
  return <ImageSlider data={{ type: 'ImageSlider', images: pictures }} navigation={navigation} index={0} />;
}

/**
 * The dots count from 1. Hidden elements are included because the page is also read while Account
 * covers Home.
 */
const page = (): number =>
  screen.getByTestId('home.section.0.dots', { includeHiddenElements: true }).props['aria-valuenow'];
const tick = () => act(() => jest.advanceTimersByTime(AUTOPLAY_MS));

test('the carousel stands still while Home is hidden or the app is in the background, and goes on after', async () => {
  const store = await createMemoryStore();
  let appState: ((state: AppStateStatus) => void) | undefined;
  // Keeps the latest registered listener so the test can send app states by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appState = listener;
    return { remove: () => undefined };
  });
  // Must come before rendering, or the carousel's interval would be a real one that advancing the
  // clock cannot move.
  jest.useFakeTimers();
  try {
    await renderKit(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home as never} />
          <Stack.Screen name="Account" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    tick();
    expect(page()).toBe(2);

    act(() => ref.navigate('Account'));
    // A timer still running would go from 2 to 3 and then to 1, so two ticks expose it; a third
    // would land on 2 again and hide it.
    tick();
    tick();
    expect(page()).toBe(2);

    act(() => ref.goBack());
    tick();
    expect(page()).toBe(3);

    act(() => appState?.('background'));
    tick();
    expect(page()).toBe(3);
    // Page 3 is index 2, and (2 + 1) % 3 is 0, so the resumed carousel wraps round to page 1.
    act(() => appState?.('active'));
    tick();
    expect(page()).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});
