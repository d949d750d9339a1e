import { COLORS, TEXT_COLORS } from '@/presentation/constants';
import type { IconKey } from '@/presentation/icons';
import type { TextKey } from '@/presentation/translations';

export interface Stage {
  normal: string;
  normalText: TextKey;
  fail: string;
  failText: TextKey;
}

/** The four stages of an order, first to last. */
export const ORDER_STAGES: readonly Stage[] = [
  {
    normal: 'Waiting for confirmation',
    normalText: 'waitingForConfirmation',
    fail: 'Canceled',
    failText: 'canceled',
  },
  { normal: 'Approved', normalText: 'approved', fail: 'Disapproved', failText: 'disapproved' },
  { normal: 'Shipped', normalText: 'shipped', fail: 'Shipping returned', failText: 'shippingReturned' },
  { normal: 'Completed', normalText: 'completed', fail: 'Returned', failText: 'returned' },
];

/** The four stages of a return, first to last. */
export const RETURN_STAGES: readonly Stage[] = [
  {
    normal: 'Waiting for confirmation',
    normalText: 'waitingForConfirmation',
    fail: 'Canceled',
    failText: 'canceled',
  },
  { normal: 'Approved', normalText: 'approved', fail: 'Disapproved', failText: 'disapproved' },
  { normal: 'In the way', normalText: 'shipped', fail: 'Return denied', failText: 'returnDenied' },
  { normal: 'Completed', normalText: 'completed', fail: 'Completed scrapped', failText: 'completedScrapped' },
];

/** The only status from which a customer may cancel an order. */
export const WAITING_STATUS = 'Waiting for confirmation';

export type CellState = 'reached' | 'failed' | 'ahead';

export interface StageCell {
  state: CellState;
  color: string;
  /** The label's colour: the glyph's, darkened where text would not stand out enough. */
  textColor: string;
  glyph: IconKey;
  mark: IconKey;
  label: TextKey;
}

const TEXT_COLOR_OF: Record<CellState, string> = {
  reached: TEXT_COLORS.success,
  failed: COLORS.toastError,
  ahead: TEXT_COLORS.placeholder,
};

const TOP_GLYPHS: readonly IconKey[] = ['clockStage', 'approve', 'truck', 'complete'];

const COLOR_OF: Record<CellState, string> = {
  reached: COLORS.toastSuccess,
  failed: COLORS.toastError,
  ahead: COLORS.border,
};

/** The cells of the stages bar for a record whose latest status is `status`. Names match exactly. */
export function stageCells(
  stages: readonly Stage[],
  status: string | undefined,
  stopStage?: number | string,
): StageCell[] {
  const found = stages.findIndex((s) => s.normal === status || s.fail === status);
  // A status outside the table shows every cell reached.
  const current = found < 0 ? stages.length : found;
  return stages.map((stage, p) => {
    const fails = stage.fail === status;
    const state: CellState = p > current ? 'ahead' : fails ? 'failed' : 'reached';
    return {
      state,
      color: COLOR_OF[state],
      textColor: TEXT_COLOR_OF[state],
      glyph: p === 1 && fails ? 'disapprove' : (TOP_GLYPHS[p] ?? 'complete'),
      mark: fails || p + 1 === Number(stopStage) ? 'xSquare' : 'checkSquare',
      label: fails ? stage.failText : stage.normalText,
    };
  });
}

/** Whether the customer may still cancel the order. */
export const canCancel = (status: string | undefined) => status === WAITING_STATUS;
