import { H } from '@/presentation/constants';
import { iconWrapper } from './iconWrapper';

/** A FontAwesome glyph with a margin of its own. */
export const FontAwesome = iconWrapper(
  'FontAwesome',
  { size: 0.025 * H, frame: { margin: 10 } },
  'FontAwesome',
);
