/*
 * Shows the text component in its weights, the button in its states, and the loading indicators.
 * It returns three sections in a fragment, so they sit in the page beside the other sections. All
 * strings except the captions and titles come from the translations, so the page's language must
 * be applied before this is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Indicator, Spinkit } from '@/presentation/components';
import { COLORS, CURRENT_PADDING } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { Case, GallerySection } from './GallerySection';

/**
 * Keeps the enabled buttons and the link pressable without any effect.
 */
const noop = () => undefined;

/**
 * The three text weights need not look different: by `textFont`, the default and `heavy` are both
 * AvenirNext-Regular on iOS in English, while on the web they are Tajawal Medium and Bold. The
 * disabled button brings its own fill, since that colour is left to the caller.
 */
export function TextAndButtons() {
  return (
    <>
      <GallerySection title="AppText">
        <View style={styles.inset}>
          <AppText>{t('addressDefaultMessege')}</AppText>
          <AppText type="heavy">{t('orderSummary')}</AppText>
          <AppText type="black">{t('ORDERSUMMARY')}</AppText>
          <AppText onPress={noop} style={styles.link}>
            {t('forgetYourPassword')}
          </AppText>
        </View>
      </GallerySection>
      <GallerySection title="Button">
        <Case label="default">
          <Button title={t('addToCartt')} onPress={noop} />
        </Case>
        <Case label="hasIcon">
          <Button
            title={t('continueWithGoogle')}
            hasIcon
            iconName="google"
            iconColor={COLORS.white}
            onPress={noop}
          />
        </Case>
        <Case label="loading">
          <Button title={t('signin')} loading onPress={noop} />
        </Case>
        <Case label="disabled (caller's inactive fill)">
          <Button title={t('signin')} disabled style={{ backgroundColor: COLORS.authInActive }} />
        </Case>
        <Case label="Authen">
          <Button title={t('signup')} Authen onPress={noop} />
        </Case>
      </GallerySection>
      <GallerySection title="Indicator / Spinkit">
        <Case label="Indicator: circle of dots, three bouncing dots" style={[styles.inset, styles.row]}>
          <Indicator />
          <Indicator type="ThreeBounce" />
        </Case>
        <Case label="Spinkit" style={styles.spinBox}>
          <Spinkit />
        </Case>
        <Case label="Spinkit hasHeader" style={styles.spinBox}>
          <Spinkit hasHeader />
        </Case>
      </GallerySection>
    </>
  );
}

/**
 * `spinBox` gives each full-area spinner a fixed 200 to sit in, as a scrolling page has no height
 * of its own to share out.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: CURRENT_PADDING },
  row: { flexDirection: 'row', gap: 24, alignItems: 'center' },
  link: { color: COLORS.main },
  spinBox: { height: 200 },
});
