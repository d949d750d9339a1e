import { DEFAULT_GLYPH_SIZE, iconWrapper } from './iconWrapper';

/** A Feather glyph. */
export const Feather = iconWrapper('Feather', { size: DEFAULT_GLYPH_SIZE }, 'Feather');
