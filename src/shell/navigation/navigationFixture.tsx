import { NavigationContainer, useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { persistor, store } from '@/store/appStore';
import { MainStack } from './MainStack';
import { navigationRef, type ScreenNavigation } from './navigationService';
import type { RootStackParamList } from './routes';
import { stackOptions } from './stackOptions';
import { StoreScope } from '@/presentation/shownLanguage';

type TestNavigation = ScreenNavigation & { goBack(): void; canGoBack(): boolean; getParent(): unknown };

// Each screen's navigation, by route key, as the stand-ins below saw it.
export const screenNavigations = new Map<string, TestNavigation>();

/**
 * Stands in for a screen in the navigation tests (through jest.mock): notes the screen's navigation
 * and shows the route's name as its testID.
 */
export function StandIn({ children }: { children?: ReactNode }) {
  const navigation = useNavigation() as unknown as TestNavigation;
  const route = useRoute();
  useEffect(() => {
    screenNavigations.set(route.key, navigation);
  }, [route.key, navigation]);
  return <View testID={`screen.${route.name}`}>{children}</View>;
}

/** The navigation of the screen that has the focus now. */
export function focusedNavigation() {
  const key = navigationRef.getCurrentRoute()?.key;
  const navigation = key === undefined ? undefined : screenNavigations.get(key);
  if (!navigation) throw new Error(`no screen has the focus (${key})`);
  return navigation;
}

type AnyState = Pick<NavigationState, 'routes' | 'index'>;

/** Route names from the main stack down to the focused screen, e.g. ["MainTab", "Cart", "OrderDetails"]. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState()?.routes[0]?.state as AnyState | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

/** How many screens the stack of `path` (e.g. ["MainTab", "Cart"]) holds. */
export function stackDepth(path: string[]): number {
  let state: AnyState | undefined = navigationRef.getRootState()?.routes[0]?.state as AnyState | undefined;
  for (const name of path)
    state = state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
  return state?.routes.length ?? 0;
}

// The tabs share their names with their first screens on purpose; the container's warning about
// that would only bury what else a test prints.
// eslint-disable-next-line no-console
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('same name nested')) warn(...args);
});

async function restored(): Promise<void> {
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

const Root = createNativeStackNavigator<RootStackParamList>();

/** The tree as after the splash, over the app's store; starts on the Home tab's Home screen. */
export async function renderMainStack() {
  await restored();
  screenNavigations.clear();
  const view = render(
    <StoreScope store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={stackOptions}>
          <Root.Screen name="MainStack" component={MainStack} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreScope>,
  );
  await act(async () => undefined);
  return { store, view };
}

/** Runs a navigation and lets the navigators settle. */
export async function step(run: () => void): Promise<void> {
  await act(async () => run());
}
