/*
 * Pins down the arithmetic and list rules behind the filter controls, without rendering anything.
 * The rule functions return new filter states, so the tests chain them and compare results.
 * ThumbDrag keeps state between calls, so its tests configure it, grant a thumb and then move it.
 */
import type { FilterState, Id } from '@/store/records';
import { chooseFeatureValue, sliderStep, snapToStep, storedRange, toggleBrand } from './filterRules';
import { ThumbDrag } from './thumbDrag';

describe('slider step', () => {
  // Below 100 the step is a tenth rounded down, so 55 gives 5; 0 and NaN count as a maximum of 1.
  test.each([
    [1, 1],
    [19, 1],
    [20, 2],
    [55, 5],
    [99, 9],
    [100, 10],
    [250, 10],
    [0, 1],
    [Number.NaN, 1],
  ])('maximum %p steps by %p', (maximum, step) => expect(sliderStep(maximum)).toBe(step));

  test('snapping keeps the ends reachable and stays on the grid', () => {
    // The last grid point is 36 and the halfway mark 36.5, so 37 and 55 give the maximum, while 2
    // rounds up to 3.
    expect([-3, 2, 3, 36, 37, 55].map((v) => snapToStep(v, 37, 3))).toEqual([0, 3, 3, 36, 37, 37]);
  });
});

describe('brand ticks', () => {
  // Feeds each tap the state left by the one before.
  const tap = (ids: Id[], start: FilterState = {}) =>
    ids.reduce<FilterState>((f, id) => toggleBrand(f, id), start);

  test.each<[string, Id[], FilterState, Id[]]>([
    ['keep the order ticked, an untick and re-tick moves to the end', [4, 9, 4, 4], {}, [9, 4]],
    ['unticking the only brand leaves an empty list', [4, 4], {}, []],
    ['a tick after emptying starts a new list', [4, 4, 7], {}, [7]],
    ['ids compare by value', ['4'], { Brand: [4, 9] }, [9]],
  ])('%s', (_name, taps, start, brands) => expect(tap(taps, start).Brand).toEqual(brands));

  test('other choices stay', () => {
    expect(toggleBrand({ Color: 'Red', Price: { low: 1, high: 2 } }, 3)).toEqual({
      Color: 'Red',
      Price: { low: 1, high: 2 },
      Brand: [3],
    });
  });
});

test('one value per feature, and null when the chosen value is tapped again', () => {
  const red = chooseFeatureValue({ Brand: [1] }, 'Color', 'Red');
  const blue = chooseFeatureValue(red, 'Color', 'Blue');
  const none = chooseFeatureValue(blue, 'Color', 'Blue');
  expect([red.Color, blue.Color, none.Color]).toEqual(['Red', 'Blue', null]);
  expect(none).toEqual({ Brand: [1], Color: null });
});

test.each([
  [{ Price: { low: 5, high: 9 } }, { low: 5, high: 9 }],
  [{ Price: null }, null],
  [{}, null],
  [{ Price: { low: 'x', high: 9 } } as unknown as FilterState, null],
])('stored range of %j is %j', (filters, range) => expect(storedRange(filters)).toEqual(range));

describe('thumb drag', () => {
  const drag = (rtl = false) => {
    const d = new ThumbDrag();
    d.configure({ width: 200, maximum: 250, step: 10, values: [50, 200], rtl });
    return d;
  };

  test('moves by the track share, snapped to the step', () => {
    const d = drag();
    d.grant(1);
    // -40 of 200 points is a fifth of 250, so 200 drops by 50.
    expect(d.move(1, -40)).toEqual([50, 150]);
  });

  test('a press without a move keeps the stored range', () => {
    const d = drag();
    d.grant(1);
    expect(d.pair).toEqual([50, 200]);
  });

  test('a thumb stops at the other one', () => {
    const d = drag();
    d.grant(0);
    // The raw value 550 snaps to 250, then is held at the high thumb's 200.
    expect(d.move(0, 400)).toEqual([200, 200]);
  });

  test('right to left, a move to the right lowers the value', () => {
    const d = drag(true);
    d.grant(0);
    // The sign of dx is flipped: 50 - 50 = 0.
    expect(d.move(0, 40)).toEqual([0, 200]);
  });
});
