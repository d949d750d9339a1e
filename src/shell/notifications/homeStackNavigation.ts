import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef, type ScreenNavigation } from '@/shell/navigation/navigationService';

type AnyState = NavigationState | PartialState<NavigationState>;

const child = (state: AnyState | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state;

/** The key of the Home tab's stack in the tree, once that stack exists. */
export function homeStackKey(root: AnyState | undefined): string | undefined {
  return child(child(child(root, 'MainStack'), 'MainTab'), 'Home')?.key;
}

/**
 * A notification is opened from outside every tab, so the listings it leads to (Products, Brands)
 * would land in whichever tab happens to be in front. They go to the Home tab's stack instead, as if
 * asked from Home: back then leads to Home, whatever the shopper was looking at before. Until that
 * stack exists this asks from the top of the tree, which also picks the Home tab (first in tab order).
 */
export const homeStackNavigation: ScreenNavigation = {
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => {
    const key = navigationRef.isReady() ? homeStackKey(navigationRef.getRootState()) : undefined;
    return key === undefined ? undefined : { key };
  },
};
