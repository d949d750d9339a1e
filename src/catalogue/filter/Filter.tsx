/*
 * Builds the filter screen as an accordion: Brand, Price, then one section per feature of the
 * chosen source. The source is handed down to the sections, which read and write the stored
 * filters themselves; this component keeps nothing but which section is open. The buttons at the
 * bottom act on the store as a whole: RESET clears the filters and leaves the screen up, while
 * APPLY flips a mark and closes it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { AppText, Button, OptimizedImage } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, IMAGES, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { useAppDispatch } from '@/store/hooks';
import { Clear_filters, apply_filter_cond } from './actions';
import { Brand } from './Brand';
import { Feature } from './Feature';
import { type FilterSource, useSourceFeatures } from './filterSource';
import { Price } from './Price';
import { SectionRow } from './SectionRow';

interface Props {
  /**
   * Called by Cancel and by APPLY, but not by RESET, so the customer can clear and choose again in
   * one visit.
   */
  closeModal: () => void;
  source?: FilterSource;
}

/**
 * The filter screen, shown by a listing as a full-screen modal. Every tap is stored at once, so
 * Cancel keeps the choices; the listing sends them with its next request.
 */
export function Filter({ closeModal, source }: Props) {
  const features = useSourceFeatures(source);
  const dispatch = useAppDispatch();
  // Key of the open section, or null when all are closed. Holding one key rather than a flag per
  // section is what keeps two sections from being open together.
  const [open, setOpen] = useState<string | null>(null);
  // Tapping the open section's key gives null and closes it; another key replaces it, so going
  // from Brand to feature:Color closes Brand in the same update.
  const toggle = (key: string) => setOpen((now) => (now === key ? null : key));
  const logo = layoutDirection.isRTL()
    ? IMAGES.fullColorfulTransparentLogoArabic
    : IMAGES.fullColorfulTransparentLogoEnglish;

  // Features are keyed apart from Brand and Price, so a feature of either name still opens its own section.
  const sections = [
    { key: 'Brand', label: t('brands'), body: <Brand source={source} /> },
    { key: 'Price', label: t('price'), body: <Price source={source} /> },
    ...Object.entries(features).map(([name, values]) => ({
      key: `feature:${name}`,
      label: name,
      body: <Feature feature={name} featureValues={Array.isArray(values) ? values : []} source={source} />,
    })),
  ];

  // SectionRow draws its children while open, so the bodies of closed sections are created as
  // elements but not mounted, and their hooks do not run. The test id drops the key's prefix:
  // feature:Color becomes filter.section.Color.
  return (
    <View style={styles.page} testID="filter.screen">
      <View style={styles.top}>
        <OptimizedImage local={logo} style={styles.logo} accessibilityLabel={t('filter')} />
        <AppText
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          style={styles.cancel}
          testID="filter.cancel"
        >
          {t('cancel')}
        </AppText>
      </View>
      <ScrollView style={styles.list}>
        {sections.map((s) => (
          <SectionRow
            key={s.key}
            label={s.label}
            open={open === s.key}
            onPress={() => toggle(s.key)}
            testID={`filter.section.${s.key.replace(/^feature:/, '')}`}
          >
            {s.body}
          </SectionRow>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          title={t('reset')}
          onPress={() => dispatch(Clear_filters())}
          wrapperStyle={styles.resetWrap}
          style={styles.reset}
          titleStyle={styles.resetTitle}
          testID="filter.reset"
        />
        <Button
          title={t('apply')}
          onPress={() => {
            // The choices are already in the store by now, so applying carries no payload. It is
            // dispatched before closing, so the mark has changed by the time closeModal runs.
            dispatch(apply_filter_cond());
            closeModal();
          }}
          wrapperStyle={styles.applyWrap}
          testID="filter.apply"
        />
      </View>
    </View>
  );
}

/**
 * The bottom wrappers have flex 1 and 2, giving APPLY two thirds of the width and RESET one third.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING,
    height: 0.08 * H,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.eHexGray,
  },
  logo: { width: 0.3 * W, height: 0.05 * H },
  cancel: { color: COLORS.main, fontSize: rem(15) },
  list: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    paddingVertical: 0.015 * H,
    borderTopWidth: 1,
    borderTopColor: COLORS.eHexGray,
  },
  resetWrap: { flex: 1, paddingHorizontal: CURRENT_PADDING / 2 },
  reset: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.main },
  resetTitle: { color: COLORS.main },
  applyWrap: { flex: 2, paddingHorizontal: CURRENT_PADDING / 2 },
});
