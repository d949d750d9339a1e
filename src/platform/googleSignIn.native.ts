import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './googleSignIn';

export const googleSignIn = {
  setUp: async ({ iosClientId, webClientId }) => {
    try {
      await GoogleSignin.hasPlayServices();
      GoogleSignin.configure({ iosClientId, webClientId, offlineAccess: false });
      return true;
    } catch {
      return false;
    }
  },
} satisfies GoogleSignIn;
