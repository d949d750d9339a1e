import { Glyph } from '@/presentation/components/Glyph';
import { ICON_SETS, ICONS, type IconKey } from '@/presentation/icons';

interface Props {
  icon: IconKey;
  size: number;
  color: string;
}

/** A decorative glyph of the `ICONS` table, drawn from whichever set it belongs to. */
export function StageGlyph({ icon, size, color }: Props) {
  return <Glyph set={ICON_SETS[icon]} name={ICONS[icon]} size={size} color={color} />;
}
