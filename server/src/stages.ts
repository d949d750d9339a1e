/** A stage's normal status name and the name it takes when it fails; the app compares them as exact texts. */
export interface Stage {
  normal: string;
  fail: string;
}

export const ORDER_STAGES: readonly Stage[] = [
  { normal: 'Waiting for confirmation', fail: 'Canceled' },
  { normal: 'Approved', fail: 'Disapproved' },
  { normal: 'Shipped', fail: 'Shipping returned' },
  { normal: 'Completed', fail: 'Returned' },
];

export const RETURN_STAGES: readonly Stage[] = [
  { normal: 'Waiting for confirmation', fail: 'Canceled' },
  { normal: 'Approved', fail: 'Disapproved' },
  { normal: 'In the way', fail: 'Return denied' },
  { normal: 'Completed', fail: 'Completed scrapped' },
];

export const WAITING = 'Waiting for confirmation';

export interface StagePosition {
  stage: number;
  failed: boolean;
}

export function stageOf(stages: readonly Stage[], status: string): StagePosition | null {
  for (let stage = 0; stage < stages.length; stage++) {
    if (stages[stage]!.normal === status) return { stage, failed: false };
    if (stages[stage]!.fail === status) return { stage, failed: true };
  }
  return null;
}

export type Move = 'advance' | 'fail';

export interface Transition {
  status: string;
  /** Stage number + 1 of a failed stage (the record's `stopStage`), null while nothing failed. */
  stopStage: number | null;
  failed: boolean;
  stage: number;
}

/**
 * The next status of a record that moves on or fails. Failing means the next stage did not happen
 * (a waiting order is disapproved, an approved one comes back from shipping, a shipped one is
 * returned); cancelling is the failure of the first stage itself. Failed and completed records stay.
 */
export function nextStatus(
  stages: readonly Stage[],
  status: string,
  move: Move | 'cancel',
): Transition | null {
  const at = stageOf(stages, status);
  if (!at || at.failed) return null;
  if (move === 'cancel')
    return at.stage === 0 ? { status: stages[0]!.fail, stopStage: 1, failed: true, stage: 0 } : null;
  const next = at.stage + 1;
  if (next >= stages.length) return null;
  return move === 'advance'
    ? { status: stages[next]!.normal, stopStage: null, failed: false, stage: next }
    : { status: stages[next]!.fail, stopStage: next + 1, failed: true, stage: next };
}
