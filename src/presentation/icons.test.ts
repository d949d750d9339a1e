/*
 * Checks each row of the icon table against the glyphs its font set really holds, so a misspelt
 * name fails under its own key.
 */
import { glyphExists } from './components/Glyph';
import { ICON_SETS, ICONS, type IconKey } from './icons';

const entries = (Object.keys(ICONS) as IconKey[]).map((key) => [key, ICONS[key], ICON_SETS[key]] as const);

test.each(entries)('ICONS.%s ("%s") is a glyph of %s', (_key, glyph, set) => {
  expect(glyphExists(set, glyph)).toBe(true);
});

// `search1` is an AntDesign name in the table, so Feather must refuse it.
test('a name the set does not ship is reported as missing', () => {
  expect(glyphExists('Feather', 'search1')).toBe(false);
  expect(glyphExists('AntDesign', 'no-such-glyph')).toBe(false);
});
