import { CURRENT_PADDING } from '@/presentation/constants';
import { DEFAULT_GLYPH_SIZE, iconWrapper } from './iconWrapper';

/** A Material Design community glyph inside a small touch area. */
export const MaterialCommunityIcon = iconWrapper(
  'MaterialCommunityIcons',
  { size: DEFAULT_GLYPH_SIZE, frame: { padding: CURRENT_PADDING / 4 } },
  'MaterialCommunityIcon',
);
