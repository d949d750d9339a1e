/*
 * Draws the closing card of the account menu from a fixed table of pages. Each row of the table
 * becomes a pressable link that hands its address to onPressSocial, with a small dot between
 * neighbours. The card takes its frame from cardStyle, so it follows any change made to the menu's
 * other cards.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { ANDROID_APP_VERSION, COLORS, H, LINKS, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { onPressSocial } from '@/presentation/links';
import { rem } from '@/presentation/rem';
import type { TextKey } from '@/presentation/translations';
import { cardStyle } from './AccountSection';
import { pressedFade } from '@/presentation/pressedFade';

/**
 * The title serves as translation key, React key and end of the test id ('account.link.FAQ'), so
 * it must be unique in this list.
 */
const PAGES: readonly { title: TextKey; url: string }[] = [
  { title: 'FAQ', url: LINKS.FAQ },
  { title: 'orderAndWish', url: LINKS.orderAndWish },
  { title: 'aboutUs', url: LINKS.aboutUs },
  { title: 'survey', url: LINKS.survery },
];

/** The last card: the shop's pages as text links, then the version and the copyright notice. */
export function AccountFooter() {
  // A dot is drawn before each link except the first, so four pages get three dots. The Fragment
  // carries the key because dot and link are siblings in the wrapping row.
  return (
    <View style={styles.card} testID="account.footer">
      <View style={styles.links}>
        {PAGES.map(({ title, url }, index) => (
          <Fragment key={title}>
            {index > 0 ? <View style={styles.dot} /> : null}
            <Pressable
              style={pressedFade}
              onPress={() => void onPressSocial(url)}
              accessibilityRole="link"
              accessibilityLabel={t(title)}
              testID={`account.link.${title}`}
            >
              <AppText style={styles.link}>{t(title)}</AppText>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <AppText style={[styles.line, styles.version]} testID="account.version">
        {t('version', { version: ANDROID_APP_VERSION })}
      </AppText>
      <AppText style={[styles.line, styles.copyright]}>{t('copyRight')}</AppText>
    </View>
  );
}

/**
 * The spread comes first in card, so the properties after it add to or override the shared frame.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginBottom: 0.03 * H, alignItems: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: rem(12), color: COLORS.textBlack },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.aHexGray,
    marginHorizontal: 0.01 * H,
  },
  line: { fontSize: rem(12), textAlign: 'center', marginTop: 0.008 * H },
  version: { color: TEXT_COLORS.placeholder },
  copyright: { color: TEXT_COLORS.copyright },
});
