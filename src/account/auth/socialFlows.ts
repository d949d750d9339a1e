/*
 * Turns a Facebook or Google login into a sign-in with the shop. Each thunk asks its kit for the
 * person's details, maps them to the fields socialSignIn takes, and dispatches signInFollowUp only
 * when that sign-in reports success. The kits, and Facebook's alert, are parameters with real
 * defaults, so a caller can replace them.
 */
import { alertDialog as systemAlert, type AlertDialog } from '@/platform/alertDialog';
import { facebookLogin as facebookKit, type FacebookLogin } from '@/platform/facebookLogin';
import { googleSignIn as googleKit, type GoogleSignIn } from '@/platform/googleSignIn';
import { t } from '@/presentation/i18n';
import { screenText, type ScreenTextKey } from '@/presentation/screenTexts';
import type { Navigation } from '@/shell/navigation/helpers';
import type { Id } from '@/store/records';
import type { AppThunk } from '@/store/store';
import { socialSignIn } from './actions';
import { signInFollowUp } from './signInFollowUp';

/** First word and second word of a Facebook name; a lone word leaves the last name a single space. */
export function splitFacebookName(name: string): { first_name: string; last_name: string } {
  // 'Mona Adel Hassan' gives 'Mona' and 'Adel', and the third word is dropped; 'Mona' alone has no
  // second piece, so the last name becomes ' '.
  const pieces = name.split(' ');
  return { first_name: pieces[0] ?? '', last_name: pieces[1] ?? ' ' };
}

function facebookError(alert: AlertDialog, message: ScreenTextKey): void {
  alert.show(screenText('errorTitle'), screenText(message), [{ text: t('ok') }]);
}

export const facebookSignIn =
  (
    session_id: Id | null,
    navigation: Navigation,
    kit: FacebookLogin = facebookKit,
    alert: AlertDialog = systemAlert,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await kit.logIn(['public_profile', 'email']);
    // A cancel is the person's own choice, so it ends without an alert, unlike a failure.
    if (outcome === 'cancelled') return;
    if (outcome === 'failed') return facebookError(alert, 'facebookSignInError');
    const access_token = await kit.currentAccessToken();
    // The profile request needs the token, so without one the attempt stops here, with no alert.
    if (!access_token) return;
    const profile = await kit.fetchProfile(access_token);
    if (!profile) return facebookError(alert, 'facebookDataError');
    const signed = await dispatch(
      socialSignIn(
        {
          network: 'facebook',
          id: profile.id,
          ...splitFacebookName(profile.name),
          email: profile.email,
          session_id,
          access_token,
        },
        navigation,
      ),
    );
    // The follow-up is not awaited: the thunk resolves once sign-in is done, while the follow-up
    // may still be running.
    if (signed) dispatch(signInFollowUp());
  };

/** Every failure of Google's kit, a cancel included, ends the attempt without a word. */
export const googleSignInFlow =
  (session_id: Id | null, navigation: Navigation, kit: GoogleSignIn = googleKit): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const account = await kit.signIn();
    if (!account) return;
    const signed = await dispatch(
      socialSignIn(
        {
          network: 'google',
          id: account.id,
          first_name: account.givenName,
          last_name: account.familyName,
          email: account.email,
          session_id,
          id_token: account.idToken,
        },
        navigation,
      ),
    );
    if (signed) dispatch(signInFollowUp());
  };
