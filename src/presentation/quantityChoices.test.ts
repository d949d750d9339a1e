/*
 * Pins the list of chips at its edges: stock above the cap, fractions, numeric text, missing and
 * negative values, by length and both end values.
 */
import { quantityChoices } from './quantityChoices';

describe('quantityChoices', () => {
  it.each([
    [45, 30],
    [50, 30],
    [30, 30],
    [4, 4],
    [3, 3],
    [1, 1],
    [0, 0],
    [-2, 0],
    ['12', 12],
    [undefined, 0],
    [Number.NaN, 0],
    [4.7, 4],
  ])('stock %p offers %p chips', (stock, count) => {
    const choices = quantityChoices(stock);
    expect(choices).toHaveLength(count);
    if (count > 0) expect([choices[0], choices[count - 1]]).toEqual([1, count]);
  });
});
