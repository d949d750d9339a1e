/*
 * Feeds pointsRateLine one settings value per row and compares the whole translated line, so the
 * wording is checked along with the arithmetic.
 */
import { pointsRateLine } from './pointsRate';

// A rate of 2.5 gives 20 × 2.5 = 50; a zero or absent rate gives no line.
test.each<[string, Parameters<typeof pointsRateLine>[0], string]>([
  ['5 a pound', { points_for_money: 5 }, '100 Pevrin = 20 EGP'],
  ['2.5 a pound', { points_for_money: 2.5 }, '50 Pevrin = 20 EGP'],
  ['1.1 a pound, without binary noise', { points_for_money: 1.1 }, '22 Pevrin = 20 EGP'],
  ['a large rate, without separators', { points_for_money: 1000 }, '20000 Pevrin = 20 EGP'],
  ['a rate sent as text', { points_for_money: '10' as unknown as number }, '200 Pevrin = 20 EGP'],
  ['0 a pound', { points_for_money: 0 }, ''],
  ['no rate', {}, ''],
  ['no settings', undefined, ''],
])('the rate line for %s', (_, settings, line) => expect(pointsRateLine(settings)).toBe(line));
