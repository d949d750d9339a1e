import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialCommunityGlyphs.json';

/**
 * The Material Design community set, cut to the glyphs the app draws (scripts/iconSubset.mjs): the
 * full font and name table would add 1.5 MB to every bundle for seven glyphs. A name not cut in
 * fails the type check.
 */
export const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'material-community-app',
  require('@/assets/fonts/MaterialCommunityIconsApp.ttf') as number,
);
