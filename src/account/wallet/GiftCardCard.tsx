/*
 * Draws a card that folds open to a code field and a redeem button. The typed text is local state,
 * trimmed on each render, and the trimmed form decides whether redeeming is possible and is what
 * gets sent. Redeeming dispatches redeem_gift, which reloads the user on success, so this card
 * never handles the balance itself. The button's spinner follows the loading flag in the store,
 * which other account requests share.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Button, Input } from '@/presentation/components';
import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, CURRENT_PADDING, H, ICONS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { redeem_gift } from './actions';
import { pressedFade } from '@/presentation/pressedFade';
import { useMountedRef } from '@/presentation/useMountedRef';

const CARD_WIDTH = W - 2 * CURRENT_PADDING;
const INNER = 0.03 * W;
const BUTTON_WIDTH = 0.26 * W;
/**
 * The field takes what the button, both inner paddings and the gap leave over. With W at 400 that
 * is the card width less 24, 104 and 8, so 136 less; the 0.02 * W gap must match the field's
 * marginEnd or the row no longer fits.
 */
const FIELD_WIDTH = CARD_WIDTH - 2 * INNER - BUTTON_WIDTH - 0.02 * W;

/** The card over the balance band that opens a row for redeeming a gift card into the balance. */
export function GiftCardCard() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.Authentication.userDataLoading);
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState('');
  // Pasted codes often carry a space at either end; a field of spaces is as empty as a bare one.
  const typed = code.trim();

  const mounted = useMountedRef();

  const redeem = () => {
    Keyboard.dismiss();
    // A code the shop never heard comes back to the field, unless another has been typed meanwhile.
    void dispatch(redeem_gift(typed)).then((answered) => {
      // False comes back only when there was no reply; a refused card answers true and the field
      // stays empty. The updater reads the field as it is at that moment, not as it was when the
      // code was sent, and the ref skips the update once the card has gone.
      if (!answered && mounted.current) setCode((now) => (now === '' ? typed : now));
    });
    // Emptied without waiting for the reply, which also disables the button, so a second press
    // cannot send the same code. The callback above still holds the trimmed code from this render.
    setCode('');
  };

  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={t('RedeemyourZelvogiftcard')}
        accessibilityState={{ expanded: open }}
        style={(state) => [styles.toggle, pressedFade(state)]}
        testID="wallet.gift.toggle"
      >
        <AppText type="heavy" style={styles.toggleText}>
          {t('RedeemyourZelvogiftcard')}
        </AppText>
        <Glyph
          set="AntDesign"
          name={open ? ICONS.upArrow : ICONS.downArrow}
          size={0.02 * H}
          color={COLORS.main}
        />
      </Pressable>
      {open ? (
        <View style={styles.row}>
          <Input
            header={false}
            bottomLine={false}
            noError
            placeholder={t('enterGiftCard')}
            value={code}
            onChangeText={setCode}
            autoCapitalize="characters"
            onSubmitEditing={typed ? redeem : undefined}
            style={styles.field}
            testID="wallet.gift.code"
          />
          <Button
            title={t('redeem')}
            disabled={typed === ''}
            loading={loading}
            onPress={redeem}
            wrapperStyle={styles.buttonWrapper}
            style={[styles.button, typed === '' ? styles.disabled : null]}
            titleStyle={styles.buttonTitle}
            testID="wallet.gift.redeem"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin lifts the card over the balance band, whose bottom padding makes room
 * for it. With H at 800 the band leaves 56 and the card covers 36, so 20 stays clear under the
 * figure; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginTop: -0.045 * H,
    paddingHorizontal: INNER,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 0.07 * H,
  },
  toggleText: { flexShrink: 1, color: COLORS.main, fontSize: rem(15) },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 0.015 * H },
  field: {
    width: FIELD_WIDTH,
    marginBottom: 0,
    marginEnd: 0.02 * W,
    backgroundColor: COLORS.background,
    borderRadius: 5,
    paddingHorizontal: 0.02 * W,
  },
  buttonWrapper: { width: BUTTON_WIDTH, paddingHorizontal: 0 },
  button: { height: 0.055 * H },
  disabled: { backgroundColor: COLORS.cHexGray },
  buttonTitle: { fontSize: rem(14) },
});
