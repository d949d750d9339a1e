/*
 * Web counterparts of the form scroll view and the keyboard root, each checked with satisfies
 * against the shared component types.
 */
import { Fragment } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import type { FormScrollComponent, KeyboardRootComponent } from './FormScroll';

// Browsers keep the focused field in view themselves.
export const FormScroll = ((props: ScrollViewProps) => (
  <ScrollView keyboardShouldPersistTaps="handled" {...props} />
)) satisfies FormScrollComponent;

export const KeyboardRoot = Fragment satisfies KeyboardRootComponent;
