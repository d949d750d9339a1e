import type { IconKey } from '@/presentation/icons';
import type { TextKey } from '@/presentation/translations';

/** Every tile the account menu can show; the screen binds each to what it does. */
export type TileName =
  | 'profile'
  | 'wallet'
  | 'wishlist'
  | 'signin'
  | 'signup'
  | 'orders'
  | 'returns'
  | 'addresses'
  | 'language'
  | 'logOut'
  | 'help'
  | 'contactUs';

export interface TileEntry {
  name: TileName;
  title: TextKey;
  icon: IconKey;
  /** The glyph points along the reading direction, so Arabic draws it mirrored. */
  mirrored?: boolean;
}

export type SectionEntry =
  { kind: 'tiles'; heading: TextKey; tiles: readonly TileEntry[] } | { kind: 'social'; heading: TextKey };

const tile = (name: TileName, title: TextKey, icon: IconKey, mirrored = false): TileEntry => ({
  name,
  title,
  icon,
  mirrored,
});

/** The menu, top to bottom: a guest sees the way in; a customer reaches their own records and signs out. */
export function accountSections(signedIn: boolean): SectionEntry[] {
  const settingsTiles = [tile('language', 'language', 'language')];
  if (signedIn) settingsTiles.push(tile('logOut', 'logOut', 'logOut', true));
  return [
    {
      kind: 'tiles',
      heading: 'myAccount',
      tiles: signedIn
        ? [
            tile('profile', 'profile', 'profile'),
            tile('wallet', 'wallet', 'payment'),
            tile('wishlist', 'wishlist', 'wishlist'),
          ]
        : [tile('signin', 'signin', 'logIn', true), tile('signup', 'signup', 'signUp')],
    },
    ...(signedIn
      ? [
          {
            kind: 'tiles' as const,
            heading: 'myOrders' as const,
            tiles: [
              tile('orders', 'orders', 'orders'),
              tile('returns', 'return', 'return'),
              tile('addresses', 'myAddress', 'address'),
            ],
          },
        ]
      : []),
    { kind: 'tiles', heading: 'mySetting', tiles: settingsTiles },
    {
      kind: 'tiles',
      heading: 'reachOut',
      tiles: [tile('help', 'help', 'help'), tile('contactUs', 'contactUs', 'contact')],
    },
    { kind: 'social', heading: 'social' },
  ];
}

// Journeys find these three by their own names; the rest by the tile's name.
const OWN_IDS: Partial<Record<TileName, string>> = {
  language: 'account.language',
  logOut: 'account.signOut',
  signin: 'account.signIn',
};

export const tileTestID = (name: TileName): string => OWN_IDS[name] ?? `account.tile.${name}`;
