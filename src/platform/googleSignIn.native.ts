import type { GoogleSignIn } from './googleSignIn';

// Loaded on first use: the kit looks its native half up as it loads, which throws where that half is
// missing (Expo Go, Jest), and that must not take down every module that can sign someone out.
const kit = () => import('@react-native-google-signin/google-signin');

async function quietly(step: (k: Awaited<ReturnType<typeof kit>>) => Promise<unknown>): Promise<void> {
  try {
    await step(await kit());
  } catch {
    // Ending a Google session that is already gone is not worth telling anyone about.
  }
}

export const googleSignIn = {
  setUp: async ({ iosClientId, webClientId }) => {
    try {
      const { GoogleSignin } = await kit();
      await GoogleSignin.hasPlayServices();
      GoogleSignin.configure({ iosClientId, webClientId, offlineAccess: false });
      return true;
    } catch {
      return false;
    }
  },
  signIn: async () => {
    try {
      const { GoogleSignin, isSuccessResponse } = await kit();
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      const tokens = await GoogleSignin.getTokens();
      const { user } = response.data;
      return {
        id: user.id,
        email: user.email,
        givenName: user.givenName ?? '',
        familyName: user.familyName ?? '',
        idToken: tokens.idToken || response.data.idToken,
      };
    } catch {
      return null;
    }
  },
  isSignedIn: async () => {
    try {
      return (await kit()).GoogleSignin.hasPreviousSignIn();
    } catch {
      return false;
    }
  },
  revokeAccess: () => quietly(({ GoogleSignin }) => GoogleSignin.revokeAccess()),
  signOut: () => quietly(({ GoogleSignin }) => GoogleSignin.signOut()),
} satisfies GoogleSignIn;
