import type { DB } from './db.ts';
import { metaValue, setMetaValue } from './db.ts';

export interface PointsSettings {
  /** Points that are worth one pound when spent. */
  points_for_money: number;
  /** Points earned for every pound of a completed order. */
  points_per_pound: number;
}

export const DEFAULT_POINTS: PointsSettings = { points_for_money: 10, points_per_pound: 1 };

// Every pricing reads the settings; the text rarely changes, so the last one read is kept parsed.
let lastRead: { text: string; settings: PointsSettings } | null = null;

export function pointsSettings(db: DB): PointsSettings {
  const stored = metaValue(db, 'points_settings');
  if (!stored) return DEFAULT_POINTS;
  if (lastRead?.text !== stored)
    lastRead = {
      text: stored,
      settings: Object.freeze({ ...DEFAULT_POINTS, ...(JSON.parse(stored) as Partial<PointsSettings>) }),
    };
  return lastRead.settings;
}

export function savePointsSettings(db: DB, settings: PointsSettings): void {
  setMetaValue(db, 'points_settings', JSON.stringify(settings));
}

/** The most whole points whose worth fits in the amount: points never pay more than there is to pay. */
export function pointsFor(amountPiastres: number, pointsForMoney: number): number {
  if (pointsForMoney <= 0 || amountPiastres <= 0) return 0;
  return Math.floor((amountPiastres * pointsForMoney) / 100 + 1e-9);
}

/** What points are worth, in piastres, rounded down so the shop never gives more than the rate says. */
export function pointsWorth(points: number, pointsForMoney: number): number {
  if (pointsForMoney <= 0 || points <= 0) return 0;
  return Math.floor((points * 100) / pointsForMoney + 1e-9);
}

/** Points earned for the amount a completed order cost. */
export function pointsEarned(amountPiastres: number, settings: PointsSettings): number {
  return Math.floor((amountPiastres / 100) * settings.points_per_pound);
}
