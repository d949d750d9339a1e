import { DEFAULT_GLYPH_SIZE, iconWrapper } from './iconWrapper';

/** An AntDesign glyph; the font's older names are accepted. */
export const AppIcon = iconWrapper('AntDesign', { size: DEFAULT_GLYPH_SIZE }, 'AppIcon');
