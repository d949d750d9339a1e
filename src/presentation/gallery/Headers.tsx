/*
 * Shows the header bars and the small pressable icons of the kit, each with fixed props and a
 * press handler that does nothing. The store-dependent parts draw on whatever scope surrounds the
 * section, so it is meant to sit inside the gallery page.
 */
import { StyleSheet } from 'react-native';

import { AuthHeader, HeaderIcon, HomeHeader, ModalHeader, PressedIcon, ShowAll, ToTop } from '@/presentation/components';
import { COLORS, CURRENT_PADDING } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { Case, GallerySection } from './GallerySection';

/**
 * Lets the samples be pressed without leaving the gallery or changing anything.
 */
const noop = () => undefined;

/**
 * The home, auth and modal headers get no inset from their case, so they show at full width as
 * they lay themselves out. The disabled icon is given no handler at all.
 */
export function Headers() {
  return (
    <GallerySection title="Headers">
      <Case label="HomeHeader">
        <HomeHeader onPress={noop} />
      </Case>
      <Case label="AuthHeader">
        <AuthHeader onPress={noop} />
      </Case>
      <Case label="ModalHeader">
        <ModalHeader close={noop} />
      </Case>
      <Case label="ShowAll" style={styles.inset}>
        <ShowAll item={{ name: t('new_arrivals') }} />
      </Case>
      <Case label="HeaderIcon" style={styles.row}>
        <HeaderIcon name={t('filter')} iconName={ICONS.filter} onPress={noop} />
        <HeaderIcon name={t('sorting')} iconName={ICONS.sorting} onPress={noop} />
      </Case>
      <Case label="ToTop">
        <ToTop onPress={noop} />
      </Case>
      <Case label="PressedIcon: AntDesign, FontAwesome, disabled" style={[styles.inset, styles.row]}>
        <PressedIcon name={ICONS.share} accessibilityLabel="share" onPress={noop} />
        <PressedIcon
          type="FontAwesome"
          name={ICONS.favorites_o}
          accessibilityLabel={t('wishlist')}
          onPress={noop}
        />
        <PressedIcon
          name={ICONS.trash}
          type="FontAwesome"
          iconColor={COLORS.gray}
          disabled
          accessibilityLabel={t('delete')}
        />
      </Case>
    </GallerySection>
  );
}

/**
 * `inset` and `row` are kept apart so that a case can take either or both; the icon row of the
 * last case uses both.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: CURRENT_PADDING },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
