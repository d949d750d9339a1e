import type AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';

export type CurrentAntDesignName = ComponentProps<typeof AntDesign>['name'];

// The AntDesign font of @expo/vector-icons 15 renamed its glyphs (and keeps outlines only);
// the app still speaks the older names, so every one of them is translated here.
export const OLDER_ANTDESIGN_NAMES = {
  'appstore-o': 'appstore',
  shoppingcart: 'shopping-cart',
  sharealt: 'share-alt',
  adduser: 'user-add',
  search1: 'search',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  customerservice: 'customer-service',
  checkcircleo: 'check-circle',
  closecircleo: 'close-circle',
  clockcircleo: 'clock-circle',
  pluscircleo: 'plus-circle',
  minuscircleo: 'minus-circle',
  plussquareo: 'plus-square',
  minussquareo: 'minus-square',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  enviromento: 'environment',
  linechart: 'line-chart',
  exclamationcircleo: 'exclamation-circle',
  staro: 'star',
  hearto: 'heart',
  earth: 'global',
} as const satisfies Record<string, CurrentAntDesignName>;

export type AntDesignName = CurrentAntDesignName | keyof typeof OLDER_ANTDESIGN_NAMES;

export function currentAntDesignName(name: AntDesignName): CurrentAntDesignName {
  return (
    (OLDER_ANTDESIGN_NAMES as Record<string, CurrentAntDesignName>)[name] ?? (name as CurrentAntDesignName)
  );
}
