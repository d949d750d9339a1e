import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/presentation/constants';
import { FormScroll } from './FormScroll';

/**
 * - `fixed`: nothing scrolls but the screen's own list (FlashList, FlatList), or nothing at all.
 * - `scroll`: a plain page that scrolls as a whole.
 * - `form`: a scrolling page with text fields, kept above the phones' keyboard.
 */
export type ScreenPreset = 'fixed' | 'scroll' | 'form';

export interface ScreenProps {
  preset?: ScreenPreset;
  /** Above the content; never scrolls with it. */
  header?: ReactNode;
  children?: ReactNode;
  /** Over the content and outside its scroll: floating buttons, bottom bars, loading layers, sheets. */
  overlay?: ReactNode;
  backgroundColor?: string;
  testID?: string;
  /** For the `scroll` and `form` presets. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollTestID?: string;
  showsVerticalScrollIndicator?: boolean;
  /** For the `scroll` preset. */
  scrollRef?: Ref<ScrollView>;
}

/**
 * The frame of every screen: background, header, how the content scrolls, and what lies over it.
 * The window's safe area is padded once, around the navigator, and each stack puts its screens under
 * the error boundary, so that a screen failing before it reaches this frame is caught as well.
 */
export function Screen({
  preset = 'fixed',
  header,
  children,
  overlay,
  backgroundColor = COLORS.background,
  testID,
  contentContainerStyle,
  scrollTestID,
  showsVerticalScrollIndicator,
  scrollRef,
}: ScreenProps) {
  let content = children;
  if (preset === 'scroll') {
    content = (
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
    );
  } else if (preset === 'form') {
    content = (
      <FormScroll
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        testID={scrollTestID}
      >
        {children}
      </FormScroll>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor }]} testID={testID}>
      {header}
      {content}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
