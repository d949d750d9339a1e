import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import { resolveRoute } from './resolveRoute';
import type { RootStackParamList, ScreenName, ScreenParamList } from './routes';

/** The one container reference, for navigating from outside any screen (notifications, helpers). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the helpers need of a screen's navigation: which navigator it is in, and a way to act. */
export interface ScreenNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { key: string } | undefined;
}

/** The params of route `N` as arguments: required when the route has some it cannot do without. */
export type ParamsOf<N extends ScreenName> = undefined extends ScreenParamList[N]
  ? [params?: ScreenParamList[N]]
  : [params: ScreenParamList[N]];

/** A screen's navigation, or the navigation service itself. */
export type Navigation = ScreenNavigation | typeof navigationRef;

function isService(navigation: Navigation): navigation is typeof navigationRef {
  return 'getRootState' in navigation;
}

/**
 * Opens `name` with `params` in the innermost navigator around the caller that has it. Does nothing
 * before the container exists, or while the route cannot be reached yet (during the splash).
 */
export function navigateFrom<N extends ScreenName>(
  navigation: Navigation,
  name: N,
  ...[params]: ParamsOf<N>
): void {
  // The whole tree, nested states included, is only known to the container (there is one).
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const callerKey = isService(navigation) ? undefined : navigation.getState()?.key;
  const resolved = resolveRoute(root, callerKey, name, params ?? undefined);
  if (!resolved) return;
  const { target, ...payload } = resolved;
  navigation.dispatch({ type: 'NAVIGATE', payload, target });
}

/** Navigates from the top of the tree; does nothing while the container is not yet there. */
export function navigate<N extends ScreenName>(name: N, ...params: ParamsOf<N>): void {
  navigateFrom(navigationRef, name, ...params);
}
