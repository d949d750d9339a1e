import type { NavigationState, PartialState } from '@react-navigation/native';

import { TAB_ORDER, TAB_STACK_ROUTES, type TabName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A navigate action and the navigator (by key) that is to handle it. */
export interface Resolved {
  target: string;
  name: string;
  params?: object;
  /** Return to a route of that name already in the stack instead of stacking a second one. */
  pop?: boolean;
  /** Keep the params the route holds (a bare tab switch). */
  merge?: boolean;
}

function isTab(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}

function hasValues(params: object | undefined): params is object {
  return params !== undefined && Object.values(params).some((value) => value !== undefined);
}

function childState(state: AnyState, routeName: string): AnyState | undefined {
  return state.routes.find((route) => route.name === routeName)?.state;
}

/** The chain of navigators from the root down to the one with `key`; empty when there is none. */
function chainTo(state: AnyState, key: string): AnyState[] {
  if (state.key === key) return [state];
  for (const route of state.routes) {
    if (!route.state) continue;
    const below = chainTo(route.state, key);
    if (below.length > 0) return [state, ...below];
  }
  return [];
}

function routeNamesOf(state: AnyState): readonly string[] {
  return state.routeNames ?? state.routes.map((route) => route.name);
}

function focusedTab(main: AnyState): TabName {
  const tabs = childState(main, 'MainTab');
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return name !== undefined && isTab(name) ? name : 'Home';
}

/** A tab switch shows the tab's stack as it was left, unless there are params for its first screen. */
function tabParams(tab: TabName, params: object | undefined): object | undefined {
  return hasValues(params) ? { screen: tab, params, pop: true } : undefined;
}

/**
 * Where a navigation to `name` lands, asked from the navigator with `callerKey` (a screen's own
 * navigator) or, without one, from the top of the tree. The innermost navigator around the caller
 * that has the route handles it: the caller's own tab stack, then the tabs, then the main stack.
 * A route that only other tab stacks hold opens in the current tab's stack when it has the route,
 * else in the first tab (in tab order) that has it. Undefined while the main stack is not up.
 */
export function resolveRoute(
  root: AnyState,
  callerKey: string | undefined,
  name: string,
  params?: object,
): Resolved | undefined {
  const main = childState(root, 'MainStack');
  const found = callerKey === undefined ? [] : chainTo(root, callerKey);
  // From the top of the tree, the main stack is the innermost navigator that is always there.
  const chain = found.length > 0 ? found : main ? [root, main] : [root];

  for (const state of [...chain].reverse()) {
    if (state.key === undefined || !routeNamesOf(state).includes(name)) continue;
    if (state.type === 'tab' && isTab(name)) {
      const nested = tabParams(name, params);
      return nested ? { target: state.key, name, params: nested } : { target: state.key, name, merge: true };
    }
    return { target: state.key, name, params, pop: true };
  }

  if (!main?.key) return undefined;
  if (isTab(name)) {
    return {
      target: main.key,
      name: 'MainTab',
      params: { screen: name, params: tabParams(name, params) },
      pop: true,
    };
  }
  const current = focusedTab(main);
  const tab = TAB_STACK_ROUTES[current].includes(name)
    ? current
    : TAB_ORDER.find((candidate) => TAB_STACK_ROUTES[candidate].includes(name));
  if (tab === undefined) return undefined;
  return {
    target: main.key,
    name: 'MainTab',
    // `initial: false` keeps the tab's first screen under the route when its stack is built for it.
    params: { screen: tab, params: { screen: name, params, initial: false, pop: true } },
    pop: true,
  };
}
