/*
 * Picks the animation component for a spinner type and passes size and colour on unchanged.
 */
import { BouncingDots } from './BouncingDots';
import { DotCircle } from './DotCircle';
import { PulsingDisc } from './PulsingDisc';

/** The spinner styles the kit draws. */
export type SpinnerType = 'Pulse' | 'Circle' | 'ThreeBounce';

interface Props {
  type: SpinnerType;
  size: number;
  color: string;
}

export function Spinner({ type, size, color }: Props) {
  if (type === 'ThreeBounce') return <BouncingDots size={size} color={color} />;
  if (type === 'Pulse') return <PulsingDisc size={size} color={color} />;
  // Catches 'Circle' and whatever is added to SpinnerType without a branch of its own.
  return <DotCircle size={size} color={color} />;
}
