import type { FacebookLogin, FacebookProfile } from './facebookLogin';

// Loaded on first use: the kit sets up native listeners as it loads, which throws where its native half
// is missing (Expo Go, Jest), and that must not take the whole app down with it.
const kit = () => import('react-native-fbsdk-next');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const facebookLogin = {
  logIn: async (permissions) => {
    try {
      const { LoginManager } = await kit();
      const result = await LoginManager.logInWithPermissions(permissions);
      return result.isCancelled ? 'cancelled' : 'signedIn';
    } catch {
      return 'failed';
    }
  },
  currentAccessToken: async () => {
    try {
      const { AccessToken } = await kit();
      return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
    } catch {
      return null;
    }
  },
  fetchProfile: async (accessToken) => {
    try {
      const { GraphRequest, GraphRequestManager } = await kit();
      return await new Promise<FacebookProfile | null>((resolve) => {
        const request = new GraphRequest(
          '/me',
          { accessToken, parameters: { fields: { string: 'email,name' } } },
          (error, result) => {
            if (error || !result) resolve(null);
            else resolve({ id: text(result.id), name: text(result.name), email: text(result.email) });
          },
        );
        new GraphRequestManager().addRequest(request).start();
      });
    } catch {
      return null;
    }
  },
  logOut: () => {
    kit()
      .then(({ LoginManager }) => LoginManager.logOut())
      // No Facebook kit or session on the device: nothing to end.
      .catch(() => undefined);
  },
} satisfies FacebookLogin;
