/*
 * Draws the Account menu from the signed-in state and a table of what each tile does.
 * accountSections picks the sections and tiles for that state, and the screen looks up each
 * handler by tile name, so signing in or out changes the menu without any navigation. Sign-out
 * also uses local state: a cover stays up until the logout thunk settles. The status bar is
 * coloured on focus and changed back on blur.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { linkOpener } from '@/platform/linkOpener';
import { Screen, Spinkit } from '@/presentation/components';
import { COLORS, LINKS } from '@/presentation/constants';
import { t, tAny } from '@/presentation/i18n';
import { onPressSocial } from '@/presentation/links';
import { toaster } from '@/presentation/toaster';
import {
  navigateToAddress,
  navigateToHome,
  navigateToOrders,
  navigateToProfile,
  navigateToReturns,
  navigateToSignIn,
  navigateToSignUp,
  navigateToWallet,
  navigateToWishlist,
} from '@/shell/navigation/helpers';
import type { AccountStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logout } from './auth/actions';
import { AccountBanner } from './menu/AccountBanner';
import { AccountFooter } from './menu/AccountFooter';
import { AccountSection } from './menu/AccountSection';
import { accountSections, tileTestID, type TileName } from './menu/accountSections';
import { AccountTile } from './menu/AccountTile';
import { switchLanguageSoon } from './menu/languageSwitch';
import { SocialButtons } from './menu/SocialButtons';
import { useMountedRef } from '@/presentation/useMountedRef';

// Only Android paints the bar itself; elsewhere the screen's own top shows through it.
const setBarBackground = (color: string) => {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
};

/** The Account tab's first screen: the customer's menu, or a guest's way in. */
export function AccountScreen({ navigation }: AccountStackScreenProps<'Account'>) {
  // Reduced to a boolean, so a change inside the user data does not redraw the screen through this
  // selector; signing in or out does.
  const signedIn = useAppSelector((s) => !!s.Authentication.userData);
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Read once sign-out has settled, since the screen may be gone by then.
  const mounted = useMountedRef();

  useBackHandler(navigation, () => navigateToHome(navigation), true);
  // The callback must keep its identity: a new function on each render would make useFocusEffect
  // clean up and run again each time.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(COLORS.lightBarStyle);
      setBarBackground(COLORS.main);
      return () => {
        setStatusBarStyle(COLORS.darkBarStyle);
        setBarBackground(COLORS.statusBar);
      };
    }, []),
  );

  // The thunk can end in three ways: true, false or a throw. The first two need no message from
  // here; a throw gets the general toast.
  const onSignOut = useCallback(async () => {
    setBusy(true);
    try {
      await dispatch(logout(navigation));
    } catch {
      // The sign-in module reports its own failures; one it did not expect still needs a word.
      toaster(t('somethingWrongHappened'), 'error');
    } finally {
      // Lowered whatever the outcome; a failed sign-out has already said why.
      if (mounted.current) setBusy(false);
    }
  }, [dispatch, navigation, mounted]);

  // The Record type demands an entry for each TileName, so a new tile without an action does not
  // compile.
  const actions = useMemo<Record<TileName, () => void>>(
    () => ({
      profile: () => navigateToProfile(navigation),
      wallet: () => navigateToWallet(navigation),
      wishlist: () => navigateToWishlist(navigation),
      signin: () => navigateToSignIn(navigation),
      signup: () => navigateToSignUp(navigation),
      orders: () => navigateToOrders(navigation),
      returns: () => navigateToReturns(navigation),
      addresses: () => navigateToAddress(navigation),
      // The switch starts after a short delay and not within the press itself.
      language: () => switchLanguageSoon(dispatch),
      // The promise can be dropped because onSignOut catches a failed logout itself.
      logOut: () => void onSignOut(),
      help: () => void onPressSocial(LINKS.FAQ),
      // The dialler is handed the number unchecked: not every device answers "can open" for tel:.
      contactUs: () => void linkOpener.open(`tel:${LINKS.number}`).catch(() => toaster(tAny('noUrl'))),
    }),
    [navigation, dispatch, onSignOut],
  );

  // Holds translation keys and not texts; t turns them into words during the render below.
  const sections = useMemo(() => accountSections(signedIn), [signedIn]);

  return (
    <Screen
      preset="scroll"
      testID="screen.Account"
      header={<AccountBanner />}
      showsVerticalScrollIndicator={false}
      scrollTestID="account.menu"
      overlay={busy ? <Spinkit wrapperStyle={styles.busy} testID="account.busy" /> : null}
    >
      {sections.map((section) => (
        <AccountSection
          key={section.kind === 'social' ? 'social' : section.heading}
          heading={t(section.heading)}
          testID={`account.section.${section.heading}`}
        >
          {section.kind === 'social' ? (
            <SocialButtons />
          ) : (
            section.tiles.map((tile) => (
              <AccountTile
                key={tile.name}
                icon={tile.icon}
                mirrored={tile.mirrored}
                title={t(tile.title)}
                onPress={actions[tile.name]}
                testID={tileTestID(tile.name)}
              />
            ))
          )}
        </AccountSection>
      ))}
      <AccountFooter />
    </Screen>
  );
}

/**
 * Stretches over the whole parent; at half opacity the menu still shows through.
 */
const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill, opacity: 0.5 },
});
