/*
 * Shows one choice as a bar and offers the options in a sheet that slides up from the bottom. The
 * parent owns the chosen id: a press on a row closes the sheet and reports the id, and the bar
 * changes when the parent passes that id back. Only the open state and the slide position are kept
 * here. The dimmed backdrop, the sheet's header and the system's close request all close it
 * without reporting anything.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon, AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS, W } from '@/presentation/constants';
import { t, tAny } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { Id } from '@/store/records';
import { sameId, type PickerItem } from './addressForm';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  /**
   * The options to list. An empty array opens an empty sheet, so a parent that has nothing to
   * offer yet passes `disabled`.
   */
  data: PickerItem[];
  /** The chosen id. */
  defaultCityId: Id | null;
  /** The translated label; it is looked up once more for the sheet's header. */
  label: string;
  /**
   * Also called when the row pressed is the one already chosen. The address form counts on this:
   * picking the same country again still empties the city and district.
   */
  onSelectItem: (id: Id) => void;
  /**
   * Called straight after `onSelectItem` with the same id.
   */
  onUpdate?: (id: Id) => void;
  /**
   * Used as a flag: any non-empty text shows the fixed required-field line, and just while nothing
   * is chosen. Otherwise a single space is drawn, which holds the line's height so that the fields
   * below do not jump when an error comes or goes.
   */
  error?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The base for the ids of the parts: `addressForm.city` gives `addressForm.city.error`,
   * `addressForm.city.dim` and `addressForm.city.item.10`. Without it the parts carry no id.
   */
  testID?: string;
}

/**
 * Serves as both the sheet's height and its starting offset, so the sheet begins exactly one
 * height down, below the bottom edge. The two must stay equal for the slide to start out of view.
 */
const SHEET_HEIGHT = 0.6 * H;
const SLIDE_MS = 250;

/**
 * A labelled bar that opens a bottom sheet of choices. The sheet is a plain Modal of its own: the
 * picker lives inside the address form's full-screen modal, above any app-level sheet host.
 */
export function CitiesPicker({
  data,
  defaultCityId,
  label,
  onSelectItem,
  onUpdate,
  error,
  disabled = false,
  style,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  // The initialiser runs once, so a single animated value lasts for the component's life. A new
  // one on each render would cut the running slide off from the view.
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));
  // Undefined when the id is null or is not among the current options; the bar then falls back to
  // the label.
  const chosen = data.find((item) => sameId(item.id, defaultCityId));

  useEffect(() => {
    if (!open) return;
    // The last opening left the offset at 0. Without this reset, the sheet would be in place at
    // once from the second opening on.
    offset.setValue(SHEET_HEIGHT);
    // The native driver runs transforms outside the JavaScript thread on the phones; the web has
    // no such driver, so it is turned off there.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stops a slide still running when the sheet closes or the picker unmounts. Closing has no
    // slide of its own; the modal's fade covers it.
    return () => slide.stop();
  }, [open, offset]);

  const close = () => setOpen(false);
  // Closes the sheet before telling the parent, so the sheet does not depend on what the callbacks
  // do.
  const pick = (id: Id) => {
    setOpen(false);
    onSelectItem(id);
    onUpdate?.(id);
  };

  return (
    <View style={[styles.wrapper, style]}>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${label}: ${chosen.name}` : label}
        accessibilityState={{ disabled, expanded: open }}
        style={(state) => [[styles.bar, disabled && styles.barDisabled], pressedFade(state)]}
        testID={testID}
      >
        <AppText numberOfLines={1} style={[styles.value, chosen ? styles.chosen : null]}>
          {chosen ? chosen.name : label}
        </AppText>
        <AppIcon name={ICONS.downArrow} color={COLORS.textBlack} />
      </Pressable>
      <AppText style={[styles.error, { fontSize: rem(12) }]} testID={testID ? `${testID}.error` : undefined}>
        {error && !chosen ? t('requiredField') : ' '}
      </AppText>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={t('pick') + tAny(label)}
      >
        <Pressable
          style={(state) => [styles.dim, pressedFade(state)]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          testID={testID ? `${testID}.dim` : undefined}
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <Pressable
            onPress={close}
            accessibilityRole="header"
            accessibilityLabel={t('pick') + tAny(label)}
            style={(state) => [styles.header, pressedFade(state)]}
          >
            <AppText type="heavy" style={styles.headerText}>
              {t('pick') + tAny(label)}
            </AppText>
          </Pressable>
          <FlatList
            data={data}
            keyExtractor={(item) => String(item.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => pick(item.id)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                accessibilityState={{ selected: sameId(item.id, defaultCityId) }}
                style={(state) => [styles.row, pressedFade(state)]}
                testID={testID ? `${testID}.item.${item.id}` : undefined}
              >
                <AppText style={sameId(item.id, defaultCityId) ? styles.chosen : null}>{item.name}</AppText>
              </Pressable>
            )}
          />
        </Animated.View>
      </Modal>
    </View>
  );
}

/**
 * `start` and `end` follow the layout direction, so the sheet and its rounded corners need no
 * separate right-to-left styles.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center', width: W - 2 * CURRENT_PADDING, marginBottom: 0.01 * H },
  bar: {
    height: 0.06 * H,
    borderRadius: 5,
    backgroundColor: COLORS.eHexGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING,
  },
  barDisabled: { backgroundColor: COLORS.cHexGray },
  value: { flex: 1, color: COLORS.textBlack },
  chosen: { color: COLORS.main },
  error: { color: COLORS.toastError, marginTop: 0.005 * H },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.lightBlack },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: COLORS.white,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
  },
  header: {
    paddingVertical: 0.02 * H,
    paddingHorizontal: CURRENT_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  headerText: { fontSize: rem(18) },
  row: {
    paddingVertical: 0.018 * H,
    paddingHorizontal: CURRENT_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.eHexGray,
  },
});
