/*
 * Computes the WCAG contrast ratio for the text colours and requires at least 4.5:1 on the light
 * backgrounds, then pins four colours of the general table.
 */
import { COLORS, TEXT_COLORS } from './constants';

const luminance = (hex: string) => {
  // Offsets 1, 3 and 5 are where the pairs of a #RRGGBB string start.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const v = parseInt(hex.slice(at, at + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter one on top, so argument order does not matter: black and white give
  // 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

test.each(Object.entries(TEXT_COLORS))(
  '%s (%s) reads at 4.5:1 on white and on the app background',
  (_, shade) => {
    expect(contrast(shade, COLORS.white)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(shade, COLORS.background)).toBeGreaterThanOrEqual(4.5);
  },
);

test.each([TEXT_COLORS.placeholder, TEXT_COLORS.textGreyOnGrey])(
  '%s also reads on the grey rows',
  (shade) => {
    expect(contrast(shade, COLORS.eHexGray)).toBeGreaterThanOrEqual(4.5);
  },
);

test('the table the Parts give keeps its colours', () => {
  expect([COLORS.textGrey, COLORS.secondery, COLORS.cHexGray, COLORS.sectionHeader]).toEqual([
    '#9F9F9F',
    '#7D7D7D',
    '#CCCCCC',
    '#93949F',
  ]);
});
