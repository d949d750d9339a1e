/*
 * Draws a plain page with a heading and whatever children it is given. The heading is the title
 * from the route's params, else the translated one listed for the route, else the route's name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../presentation/components';
import { COLORS, CURRENT_PADDING, H } from '../../../presentation/constants';
import { t } from '../../../presentation/i18n';
import { rem } from '../../../presentation/rem';
import { PLACEHOLDER_TITLES } from './placeholderTitles';

interface Props {
  route: { name: string; params?: object };
  children?: ReactNode;
}

function titleParam(params: object | undefined): string | undefined {
  const title = (params as { title?: unknown } | undefined)?.title;
  // Params are untyped here, so a title that is not a string, or is blank, counts as none; a
  // usable one is returned untrimmed.
  return typeof title === 'string' && title.trim() !== '' ? title : undefined;
}

/** Stands in for a screen that a later step builds: its heading, or the title it was opened with. */
export function PlaceholderScreen({ route, children }: Props) {
  // Undefined for a route not in the table, such as Account, which then shows its bare name.
  const key = PLACEHOLDER_TITLES[route.name];
  const title = titleParam(route.params) ?? (key ? t(key) : route.name);
  return (
    <View style={styles.screen} testID={`screen.${route.name}`}>
      <AppText type="heavy" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, paddingHorizontal: CURRENT_PADDING },
  title: { fontSize: rem(22), color: COLORS.main, marginVertical: 0.02 * H, textAlign: 'auto' },
});
