import { snapToStep } from './filterRules';

export type Pair = readonly [number, number];

export interface DragSettings {
  /** Track width in points. */
  width: number;
  maximum: number;
  step: number;
  /** The pair shown when no drag is under way. */
  values: Pair;
  /** The track's start is on the right; a move to the right lowers the value. */
  rtl: boolean;
}

/** The state of a drag on a two-thumb track, apart from the gesture system that feeds it. */
export class ThumbDrag {
  private settings: DragSettings = { width: 0, maximum: 1, step: 1, values: [0, 1], rtl: false };
  private startValue = 0;
  private current: Pair = [0, 1];

  configure(settings: DragSettings): void {
    this.settings = settings;
  }

  grant(thumb: 0 | 1): void {
    this.current = this.settings.values;
    this.startValue = this.current[thumb];
  }

  /** The pair after moving `thumb` by `dx` points since the grant; a thumb never passes the other. */
  move(thumb: 0 | 1, dx: number): Pair {
    const { width, maximum, rtl } = this.settings;
    if (width <= 0) return this.current;
    return this.setThumb(thumb, this.startValue + ((rtl ? -dx : dx) / width) * maximum);
  }

  /** One step up or down, as an accessibility action asks. */
  stepBy(thumb: 0 | 1, steps: number): Pair {
    this.current = this.settings.values;
    return this.setThumb(thumb, this.current[thumb] + steps * this.settings.step);
  }

  get pair(): Pair {
    return this.current;
  }

  private setThumb(thumb: 0 | 1, raw: number): Pair {
    const { maximum, step } = this.settings;
    const value = snapToStep(raw, maximum, step);
    const [low, high] = this.current;
    this.current = thumb === 0 ? [Math.min(value, high), high] : [low, Math.max(value, low)];
    return this.current;
  }
}
