/** The four open icon fonts the app draws glyphs from. */
export type GlyphSet = 'AntDesign' | 'Feather' | 'FontAwesome' | 'MaterialCommunityIcons';

/**
 * Short names for the sets keep the table's rows brief. Declared with `const` and no annotation,
 * each keeps its exact text as its type, so the `satisfies` check on the table can match it
 * against `GlyphSet`; a plain `string` would be refused there.
 */
const A = 'AntDesign';
const F = 'Feather';
const FA = 'FontAwesome';
const M = 'MaterialCommunityIcons';

// Each glyph with the set it is drawn from. The AntDesign names are the font's older ones;
// the AntDesign wrapper translates them to the glyphs the current font ships.
const TABLE = {
  home: ['home', A],
  categories: ['profile', A],
  offers: ['gift', A],
  account: ['user', A],
  cart: ['cart-outline', M],
  default: ['home', A],
  facebook: ['facebook', M],
  youtube: ['youtube', M],
  twitter: ['twitter', M],
  instagram: ['instagram', M],
  linkedin: ['linkedin', M],
  profile: ['user', A],
  plus: ['plus', A],
  apple: ['apple', A],
  clockStage: ['clock', F],
  graidV: ['bars', A],
  google: ['google', M],
  graidH: ['appstore-o', A],
  job: ['briefcase', F],
  addToCart: ['shoppingcart', A],
  favorites: ['heart', FA],
  favorites_o: ['heart-o', FA],
  share: ['sharealt', A],
  review: ['edit', A],
  logIn: ['login', A],
  logOut: ['logout', A],
  signUp: ['adduser', A],
  search: ['search1', A],
  wishlist: ['star', A],
  address: ['book', A],
  language: ['earth', A],
  help: ['questioncircle', A],
  delivery: ['truck', F],
  eyeOn: ['eye', F],
  eyeOff: ['eye-off', F],
  filter: ['filter', F],
  settings: ['tool', A],
  contact: ['customerservice', A],
  payment: ['wallet', A],
  orders: ['package', F],
  sorting: ['sliders', F],
  about: ['info', F],
  rightArrow: ['right', A],
  leftArrow: ['left', A],
  upArrow: ['up', A],
  downArrow: ['down', A],
  close: ['close', A],
  noSearch: ['zoom-in', F],
  checked: ['check', A],
  noData: ['hard-drive', F],
  pluse: ['plus-square', F],
  truck: ['truck', F],
  checkSquare: ['checkcircleo', A],
  xSquare: ['closecircleo', A],
  edit: ['edit', A],
  trash: ['trash-o', FA],
  package: ['package', F],
  clock: ['clockcircleo', A],
  arrowUp: ['arrowup', A],
  arrowToLeft: ['arrowleft', A],
  arrowToRight: ['arrowright', A],
  star: ['star', FA],
  halfStar: ['star-half-empty', FA],
  msgSquare: ['edit', A],
  pencil: ['edit', A],
  map: ['enviromento', A],
  phone: ['phone', A],
  money: ['dollar-sign', F],
  barChart: ['linechart', A],
  return: ['sync', A],
  info: ['exclamationcircleo', A],
  approve: ['thumbs-up', F],
  complete: ['award', F],
  disapprove: ['thumbs-down', F],
  trashBin: ['trash-2', F],
  email: ['mail', A],
  droplet: ['staro', A],
  comment: ['edit', A],
  visa: ['cc-visa', FA],
  mastercard: ['cc-mastercard', FA],
  lock: ['lock', A],
  history: ['clockcircleo', A],
  favLoading: ['circle-o-notch', FA],
  percent: ['percent', F],
} as const satisfies Record<string, readonly [string, GlyphSet]>;

/**
 * Taken from the table itself, so a row added there reaches `IconKey` and both exported maps
 * without another edit.
 */
type Table = typeof TABLE;
export type IconKey = keyof Table;

/**
 * Picks one position out of every row: 0 gives the glyph name, 1 the set. The mapped return type
 * keeps each key's literal, so `ICONS.cart` is typed 'cart-outline' and `ICON_SETS.cart`
 * 'MaterialCommunityIcons', not just `string`.
 */
function column<I extends 0 | 1>(index: I): { [K in IconKey]: Table[K][I] } {
  const out: Record<string, unknown> = {};
  // `Object.entries` hands the keys over as plain strings, which loses the tie between a key and
  // its row; hence the loose record.
  for (const [key, entry] of Object.entries(TABLE)) out[key] = entry[index];
  // The compiler takes this cast on trust. It holds because the loop copies every row under its
  // own key, and must keep doing so.
  return out as { [K in IconKey]: Table[K][I] };
}

/** Glyph names by role, as screens pass them to the icon wrappers. */
export const ICONS = column(0);

/** The set each `ICONS` glyph is drawn from. */
export const ICON_SETS = column(1);
