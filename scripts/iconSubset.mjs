// Cuts the Material Design community font down to the glyphs the app draws: the full font is 1.3 MB
// and its name table 217 KB, for seven glyphs. Run again after adding a name below:
//   node scripts/iconSubset.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { root } from './setup.mjs';

// Every Material community glyph `ICONS` names (src/presentation/icons.ts).
const NAMES = ['cart-outline', 'facebook', 'google', 'instagram', 'linkedin', 'twitter', 'youtube'];

const require = createRequire(import.meta.url);
const vendor = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const fullMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'));

const glyphMap = {};
for (const name of [...NAMES].sort()) {
  if (!(name in fullMap)) throw new Error(`"${name}" is not a Material community glyph`);
  glyphMap[name] = fullMap[name];
}

const text = Object.values(glyphMap)
  .map((code) => String.fromCodePoint(code))
  .join('');
const font = await subsetFont(readFileSync(join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf')), text, {
  targetFormat: 'truetype',
});

writeFileSync(join(root, 'src', 'assets', 'fonts', 'MaterialCommunityIconsApp.ttf'), font);
writeFileSync(
  join(root, 'src', 'presentation', 'components', 'materialCommunityGlyphs.json'),
  `${JSON.stringify(glyphMap, null, 2)}\n`,
);
console.log(`${NAMES.length} glyphs, ${font.length} bytes`);
