import type { EventArg, NavigationAction } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { navigateToCart, navigateToHome, type Navigation } from './helpers';

/** Where back leads from a screen. */
export type BackTarget = 'exit' | 'home' | 'cart' | 'previous';

const TAB_FIRST_SCREENS = ['Categories', 'Offers', 'Cart', 'Account'];
const BACK_CHECKED = ['Products', 'ProductDetails', 'OrderDetails', 'Brands'];

function backCheckOf(params: unknown): boolean {
  return (
    typeof params === 'object' && params !== null && (params as { backCheck?: unknown }).backCheck === true
  );
}

/** The back table: every screen not named here goes back one screen. */
export function backTargetOf(routeName: string, params?: unknown): BackTarget {
  if (routeName === 'Home') return 'exit';
  if (routeName === 'OrderPlaced') return 'cart';
  if (TAB_FIRST_SCREENS.includes(routeName)) return 'home';
  if (BACK_CHECKED.includes(routeName) && backCheckOf(params)) return 'home';
  return 'previous';
}

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** Takes the step back that the table names for the screen. */
export function followBackRule(navigation: Navigation & BackNavigation, target: BackTarget): void {
  switch (target) {
    case 'home':
      return navigateToHome(navigation);
    case 'cart':
      return navigateToCart(navigation);
    case 'exit':
      return BackHandler.exitApp();
    default:
      if (navigation.canGoBack()) navigation.goBack();
  }
}

function isOneStepBack(action: NavigationAction): boolean {
  const count = (action.payload as { count?: number } | undefined)?.count;
  return action.type === 'GO_BACK' || (action.type === 'POP' && (count ?? 1) === 1);
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Screen listeners for every stack: a step back off a screen whose table entry is not "the previous
 * screen" goes where the table says instead. This is what holds the rule for the browser's back
 * button, for screens that set no back handler of their own and for header arrows alike.
 */
export function backRuleListeners({
  navigation,
  route,
}: {
  navigation: Navigation & BackNavigation;
  route: { name: string; params?: object };
}) {
  return {
    beforeRemove: (event: BeforeRemove) => {
      const target = backTargetOf(route.name, route.params);
      if ((target !== 'home' && target !== 'cart') || !isOneStepBack(event.data.action)) return;
      event.preventDefault();
      followBackRule(navigation, target);
    },
  };
}
