import { DEFAULT_GLYPH_SIZE, iconWrapper } from './iconWrapper';

/** A Feather glyph, under the name older screens use. */
export const AppIconF5 = iconWrapper('Feather', { size: DEFAULT_GLYPH_SIZE }, 'AppIconF5');
