import { Dimensions } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { settings } from './settings';

// Read once at start; rotation and later size changes are not followed.
const window = Dimensions.get('window');
export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;
export const W = DEVICE_WIDTH;
export const H = DEVICE_HEIGHT;
export const CURRENT_PADDING = 0.04 * W;
export const AUTHENTICATION_PADDING = 0.08 * W;

export const MAX_PRODUCT_QUANTITY = 30;
export const COUNT_INDICATOR_LIMIT = 8;
export const SPLASH_TIME_OUT = 1500;
export const ANDROID_APP_VERSION = 0.2;

export const KEYS = {
  LANGUAGE_KEY: '@LANGUAGE_KEY',
  FCM_TOKEN: '@FCM_TOKEN',
  iosClientId: settings.iosClientId,
  webClientId: settings.webClientId,
} as const;

// Fixed at start: a language switch restarts the app, which fixes them again in the new language.
const L = layoutDirection.isRTL() ? 'ar' : 'en';

export const LINKS = {
  website: `${settings.image_url}${L}`,
  FAQ: `${settings.image_url}${L}/faq`,
  orderAndWish: `${settings.image_url}${L}/order-and-wish`,
  aboutUs: `${settings.image_url}${L}/about-us`,
  // Spelt so on purpose: screens look the entry up under this name.
  survery: `${settings.image_url}${L}/survey`,
  facebook: settings.facebookPage,
  instagram: settings.instagramPage,
  privacy: settings.privacyPolicy,
  number: '01055501234',
} as const;

export const COLORS = {
  main: '#C9212A',
  splashBackgroundColor: '#FFFFFF',
  lightMain: 'rgba(201, 33, 42, 0.1)',
  lightOldGray: 'rgba(55, 55, 55, 0.2)',
  secondery: '#7D7D7D',
  third: '#FFFFFF',
  background: '#FAFAFA',
  sectionHeader: '#93949F',
  productDetails: '#415A77',
  lightGray: 'rgba(100,100,100,0.1)',
  lightBlack: 'rgba(0,0,0,0.4)',
  eHexGray: '#EEEEEE',
  dHexGray: '#DDDDDD',
  cHexGray: '#CCCCCC',
  aHexGray: '#AAAAAA',
  lightGreen: 'rgba(100,255,0, 0.1)',
  border: '#CCCCCC',
  button: '#C9212A',
  accountIcon: '#FFFFFF',
  apple: 'rgb(142,142,147)',
  favOn: '#FF2800',
  favOff: '#CCCCCC',
  textWhite: '#FFFFFF',
  textBlack: '#000000',
  textGrey: '#9F9F9F',
  activeTab: '#C9212A',
  inActiveTab: '#000000',
  activeBackgroundTab: 'rgba(100,100,100,0.1)',
  statusBar: '#FFFFFF',
  headerBackground: '#FFFFFF',
  headerTitle: '#9F9F9F',
  lightBarStyle: 'light',
  darkBarStyle: 'dark',
  scrollToTop: 'rgba(220,220,220,0.8)',
  specsBackground: '#F1F1F2',
  error: '#FF0000',
  authActive: '#C9212A',
  authInActive: 'rgba(201, 33, 42, 0.1)',
  lightBlue: '#F0F4FD',
  addToCartBt: '#C9212A',
  facebook: '#1877F2',
  twitter: '#1DA1F2',
  linkedin: '#0077B5',
  instagram: '#DD2A7B',
  youtube: '#FF0000',
  google: '#EA4335',
  white: '#FFFFFF',
  silver: '#C0C0C0',
  gray: '#808080',
  black: '#000000',
  red: '#FF0000',
  maroon: '#800000',
  yellow: '#FFFF00',
  olive: '#808000',
  lime: '#00FF00',
  green: '#008000',
  aqua: '#00FFFF',
  teal: '#008080',
  blue: '#0000FF',
  navy: '#000080',
  fuchsia: '#FF00FF',
  purpple: '#800080',
  gold: '#FFD700',
  toastGeneral: '#555555',
  toastSuccess: '#4BB543',
  toastError: '#B00020',
  toastWarning: '#FFCC00',
  boldGray: '#4D4A4A',
  appIntro: '#6130AD',
} as const;

/**
 * The darkest a colour of the table above needs to be where it is used for text: each keeps its hue and is
 * darkened only as far as WCAG AA asks (4.5:1) on white and on the app's #FAFAFA background. Uses that
 * already pass keep their colour from the table.
 */
export const TEXT_COLORS = {
  /** textGrey #9F9F9F (2.6:1): old prices, tab titles at rest, secondary lines. */
  textGrey: '#737373',
  /** secondery #7D7D7D (4.1:1): category names, quantities, small notes. */
  secondery: '#737373',
  /** cHexGray / border #CCCCCC (1.6:1) as placeholder and hint text, and stages not reached yet; dark
   * enough for the grey (#EEEEEE) fields and rows too. */
  placeholder: '#6C6C6C',
  /** textGrey on the grey (#EEEEEE) rows of an unverified address. */
  textGreyOnGrey: '#6C6C6C',
  /** gray #808080 (3.9:1): the sign-in forms' prompts, the search panel's headings. */
  gray: '#737373',
  /** aHexGray #AAAAAA (2.3:1) as the account footer's copyright line. */
  copyright: '#737373',
  /** toastSuccess #4BB543 (2.6:1) as the text of a reached order stage. */
  success: '#368331',
  /** sectionHeader #93949F (3.0:1). */
  sectionHeader: '#72737B',
} as const;

export const IMAGES = {
  splashScreen: require('@/assets/Images/splash.png'),
  fullColorfulTransparentLogoEnglish: require('@/assets/Images/logoEnglish.png'),
  fullColorfulTransparentLogoArabic: require('@/assets/Images/logoArabic.png'),
  authHeader: require('@/assets/Images/authHeader.png'),
  logo: require('@/assets/Images/logo.png'),
} as const;

// Glyph names live with the icon wrappers that draw them; they are part of the same constants set.
export { ICONS } from './icons';
