/*
 * Draws one glyph from any of four icon sets through a single component, and tells whether a name
 * exists in a set. The set prop picks the icon component and, through GlyphNames, the names the
 * compiler allows with it. AntDesign names go through currentAntDesignName both when drawing and
 * when checking, so the two agree on which glyph a name stands for.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { GlyphSet } from '@/presentation/icons';
import { currentAntDesignName, type AntDesignName } from './antDesignNames';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';

/** The glyph names each set accepts. */
export interface GlyphNames {
  AntDesign: AntDesignName;
  Feather: ComponentProps<typeof Feather>['name'];
  FontAwesome: ComponentProps<typeof FontAwesome>['name'];
  MaterialCommunityIcons: ComponentProps<typeof MaterialCommunityIcons>['name'];
}

export interface GlyphProps<S extends GlyphSet> {
  set: S;
  name: GlyphNames[S];
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of one set, drawn as plain (not pressable) text. */
export function Glyph<S extends GlyphSet>({ set, name, size, color, style, testID }: GlyphProps<S>) {
  // Not accessible by itself, so the glyph is no separate stop for a screen reader; a control
  // around it carries the label.
  const common = { size, color, style, testID, accessible: false } as const;
  // Checking set does not narrow the generic type of name, so each branch casts it.
  switch (set) {
    case 'AntDesign':
      return <AntDesign {...common} name={currentAntDesignName(name as AntDesignName)} />;
    case 'Feather':
      return <Feather {...common} name={name as GlyphNames['Feather']} />;
    case 'FontAwesome':
      return <FontAwesome {...common} name={name as GlyphNames['FontAwesome']} />;
    default:
      return <MaterialCommunityIcons {...common} name={name as GlyphNames['MaterialCommunityIcons']} />;
  }
}

/** Whether `name` draws a real glyph of `set` (an unknown name draws a question mark). */
export function glyphExists(set: GlyphSet, name: string): boolean {
  const maps: Record<GlyphSet, Record<string, unknown>> = {
    AntDesign: AntDesign.getRawGlyphMap(),
    Feather: Feather.getRawGlyphMap(),
    FontAwesome: FontAwesome.getRawGlyphMap(),
    MaterialCommunityIcons: MaterialCommunityIcons.getRawGlyphMap(),
  };
  const glyph = set === 'AntDesign' ? currentAntDesignName(name as AntDesignName) : name;
  // An own-property check, so an inherited name such as "toString" does not pass for a glyph.
  return Object.prototype.hasOwnProperty.call(maps[set], glyph);
}
