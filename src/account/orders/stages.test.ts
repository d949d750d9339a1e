/*
 * Pins down how a status and an optional stop stage turn into the cells of a progress bar, for
 * orders and for returns. The tables run `stageCells` through `bar`, which flattens each cell to
 * one string, so a failing row shows at once which cell and which part differs. Colours are left
 * out of those strings and get a test of their own. The last table covers the cancel rule, which
 * depends on the status alone.
 */
import { COLORS } from '@/presentation/constants';
import { canCancel, ORDER_STAGES, RETURN_STAGES, stageCells, type Stage, type StageCell } from './stages';

// One cell as "state glyph mark label", so a whole bar reads as one line of the table.
const bar = (stages: readonly Stage[], status: string | undefined, stopStage?: number) =>
  stageCells(stages, status, stopStage).map((c) => `${c.state} ${c.glyph} ${c.mark} ${c.label}`);

// Each row holds a title, the status, the stop stage and the four expected cells. The stop stage
// counts from 1 and changes the mark alone: for 'Approved' with 2, the second cell has p = 1, so p
// + 1 equals 2 and it gets xSquare, yet its state stays reached and its label approved. An unknown
// status puts the current index at 4, past the last cell, so none is ahead.
test.each<[string, string | undefined, number | undefined, string[]]>([
  [
    'Canceled: a red first cell, three grey',
    'Canceled',
    1,
    [
      'failed clockStage xSquare canceled',
      'ahead approve checkSquare approved',
      'ahead truck checkSquare shipped',
      'ahead complete checkSquare completed',
    ],
  ],
  [
    'Disapproved: the failed approval turns its glyph down',
    'Disapproved',
    2,
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'failed disapprove xSquare disapproved',
      'ahead truck checkSquare shipped',
      'ahead complete checkSquare completed',
    ],
  ],
  [
    'Shipped: three green, a grey Completed',
    'Shipped',
    undefined,
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'reached approve checkSquare approved',
      'reached truck checkSquare shipped',
      'ahead complete checkSquare completed',
    ],
  ],
  [
    'Shipping returned: two green, a red Returned, a grey Completed',
    'Shipping returned',
    3,
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'reached approve checkSquare approved',
      'failed truck xSquare shippingReturned',
      'ahead complete checkSquare completed',
    ],
  ],
  [
    'stopStage 2 crosses the green second cell',
    'Approved',
    2,
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'reached approve xSquare approved',
      'ahead truck checkSquare shipped',
      'ahead complete checkSquare completed',
    ],
  ],
  [
    'an unknown status shows every cell green',
    'On hold',
    undefined,
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'reached approve checkSquare approved',
      'reached truck checkSquare shipped',
      'reached complete checkSquare completed',
    ],
  ],
  [
    'names match exactly: a different case is unknown',
    'shipped',
    undefined,
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'reached approve checkSquare approved',
      'reached truck checkSquare shipped',
      'reached complete checkSquare completed',
    ],
  ],
])('order bar, %s', (_, status, stopStage, cells) =>
  expect(bar(ORDER_STAGES, status, stopStage)).toEqual(cells),
);

// No stop stage is passed here, so a cross can come only from a fail name. 'Return denied' matches
// index 2: that cell fails but keeps the truck, since the second cell alone swaps its glyph on
// failure. 'Completed scrapped' matches index 3, which leaves no cell ahead.
test.each<[string, string[]]>([
  [
    'In the way',
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'reached approve checkSquare approved',
      'reached truck checkSquare shipped',
      'ahead complete checkSquare completed',
    ],
  ],
  [
    'Return denied',
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'reached approve checkSquare approved',
      'failed truck xSquare returnDenied',
      'ahead complete checkSquare completed',
    ],
  ],
  [
    'Completed scrapped',
    [
      'reached clockStage checkSquare waitingForConfirmation',
      'reached approve checkSquare approved',
      'reached truck checkSquare shipped',
      'failed complete xSquare completedScrapped',
    ],
  ],
])('return bar for %p', (status, cells) => expect(bar(RETURN_STAGES, status)).toEqual(cells));

// Each status is looked up only in the table passed in, so a name from the other table counts as
// unknown and every cell comes out reached.
test('the order vocabulary is not the return one: "In the way" is no order stage', () => {
  expect(bar(ORDER_STAGES, 'In the way').every((c) => c.startsWith('reached'))).toBe(true);
  expect(bar(RETURN_STAGES, 'Shipped').every((c) => c.startsWith('reached'))).toBe(true);
});

test('each state draws in its colour', () => {
  const colours = (cells: StageCell[]) => cells.map((c) => c.color);
  // 'Shipping returned' is the fail name at index 2, so one bar covers all three states: two
  // reached, one failed, one ahead.
  expect(colours(stageCells(ORDER_STAGES, 'Shipping returned'))).toEqual([
    COLORS.toastSuccess,
    COLORS.toastSuccess,
    COLORS.toastError,
    COLORS.border,
  ]);
});

// The comparison is strict: a lower-case first letter, a trailing space or a missing status each
// withdraw the offer to cancel.
test.each([
  ['Waiting for confirmation', true],
  ['Approved', false],
  ['Canceled', false],
  ['waiting for confirmation', false],
  ['Waiting for confirmation ', false],
  [undefined, false],
])('cancel offered for %p: %p', (status, offered) => expect(canCancel(status)).toBe(offered));
