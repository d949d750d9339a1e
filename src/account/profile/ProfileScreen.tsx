/*
 * Shows the signed-in customer's record and opens the forms that change it. The record comes from
 * the store: a refresh on mount asks for a new one, and whatever is stored stays usable in the
 * meantime. The store's loading flag, the stored user and the local `failed` flag together choose
 * between spinner, retry panel and content. The forms sit in the screen's overlay, write through
 * the store and are told only whether they are visible and how to close.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { AppText, Button, RetryPanel, Screen, Spinkit } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { startAlign } from '@/presentation/startAlign';
import type { AccountStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetch_user } from '@/account/auth/actions';
import { EditProfileForm } from './EditProfileForm';
import { profileStart } from './profileForm';
import { ProfileRow } from './ProfileRow';
import { UpdatePsswordForm } from './UpdatePsswordForm';
import { pressedFade } from '@/presentation/pressedFade';

/**
 * A single value rather than two booleans, so both forms can't be open at once.
 */
type OpenForm = 'profile' | 'password' | null;

/** The signed-in customer's own record, with the forms that change it. */
export function ProfileScreen({ navigation }: AccountStackScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Authentication.user);
  const loading = useAppSelector((s) => s.Authentication.userDataLoading);
  const [open, setOpen] = useState<OpenForm>(null);
  // Whether the last quiet refresh brought no record: only matters when none is stored.
  const [failed, setFailed] = useState(false);

  // Serves the mount effect and the retry button alike. `void` makes it return undefined, which
  // `useEffect` needs, as it accepts only a cleanup function or nothing. A later success sets
  // `failed` back to false.
  const refresh = useCallback(
    () => void dispatch(fetch_user()).then((arrived) => setFailed(!arrived)),
    [dispatch],
  );
  useEffect(refresh, [refresh]);

  // Does nothing when there is no screen to return to, for instance when Profile is the first one
  // in the stack.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackHandler(navigation, back, true);
  // Kept stable between renders, and shared by both forms because null closes whichever one is
  // open.
  const close = useCallback(() => setOpen(null), []);

  // The same function seeds the edit form, so screen and form start from the same reading of the
  // record. It runs before the branches below and so is also called when no user is stored.
  const shown = profileStart(user);
  // With no user and no failure yet, the spinner shows even if `loading` is still false, so the
  // retry panel doesn't flash before the first reply. A failed refresh with a stored user changes
  // nothing on screen. The forms are passed as `overlay`, apart from these branches, so swapping
  // the content for a spinner doesn't take their place in the tree. The password block needs
  // `added_by` to be exactly 'email'; a 'google' account gets no such block.
  return (
    <Screen
      preset={!loading && user ? 'scroll' : 'fixed'}
      testID="screen.Profile"
      header={<AbsoluteHeader title={t('profile')} hasLeftIcon onLeftIconPress={back} />}
      contentContainerStyle={styles.content}
      scrollTestID="profile.scroll"
      overlay={
        <>
          <EditProfileForm visible={open === 'profile'} close={close} />
          <UpdatePsswordForm visible={open === 'password'} close={close} />
        </>
      }
    >
      {loading || (!user && !failed) ? (
        <Spinkit testID="profile.loading" />
      ) : !user ? (
        <RetryPanel onRetry={refresh} testID="profile.error" />
      ) : (
        <>
          <View style={[styles.block, styles.identity]}>
            <AppText type="heavy" style={[styles.identityText, startAlign()]} testID="profile.name">
              {shown.first_name}
            </AppText>
            <AppText type="heavy" style={[styles.identityText, startAlign()]} testID="profile.email">
              {shown.email}
            </AppText>
          </View>
          <View style={styles.block}>
            <View style={styles.headingRow}>
              <AppText accessibilityRole="header" style={styles.heading}>
                {t('generalInformation')}
              </AppText>
              <Pressable
                style={pressedFade}
                onPress={() => setOpen('profile')}
                accessibilityRole="button"
                accessibilityLabel={t('edit')}
                hitSlop={8}
                testID="profile.edit"
              >
                <AppText style={styles.edit}>{t('edit')}</AppText>
              </Pressable>
            </View>
            <ProfileRow label={t('firstname')} value={shown.first_name} testID="profile.row.first_name" />
            <ProfileRow label={t('lastname')} value={shown.last_name} testID="profile.row.last_name" />
            <ProfileRow label={t('email')} value={shown.email} testID="profile.row.email" />
          </View>
          {user.added_by === 'email' ? (
            <View style={styles.block} testID="profile.security">
              <AppText accessibilityRole="header" style={[styles.heading, styles.securityHeading]}>
                {t('securityInformation')}
              </AppText>
              <Button
                title={t('changePassword')}
                style={styles.outline}
                titleStyle={styles.outlineTitle}
                wrapperStyle={styles.flush}
                onPress={() => setOpen('password')}
                testID="profile.changePassword"
              />
            </View>
          ) : null}
        </>
      )}
    </Screen>
  );
}

/**
 * Vertical spacing is a fraction of `H`, so it scales with that value, while font sizes go through
 * `rem`. `flush` zeroes the horizontal padding of the button's wrapper, which leaves the padding
 * of `block` as the inset the button shares with the rows above.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0.05 * H },
  block: {
    backgroundColor: COLORS.white,
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.02 * H,
    marginTop: 0.015 * H,
  },
  identity: { alignItems: 'stretch' },
  identityText: { color: TEXT_COLORS.textGrey, fontSize: rem(16), marginVertical: 0.003 * H },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: TEXT_COLORS.sectionHeader, fontSize: rem(14) },
  securityHeading: { marginBottom: 0.02 * H },
  edit: { color: COLORS.main, fontSize: rem(14) },
  outline: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.main },
  outlineTitle: { color: COLORS.main },
  flush: { paddingHorizontal: 0 },
});
