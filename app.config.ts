import type { ExpoConfig } from 'expo/config';

// The reversed iOS client id is the URL scheme Google's kit returns to after signing in.
function googleUrlScheme(iosClientId: string | undefined): string {
  const id = iosClientId?.replace(/\.apps\.googleusercontent\.com$/, '');
  return id ? `com.googleusercontent.apps.${id}` : 'com.googleusercontent.apps.vendaro-unset';
}

// Facebook's kit: the app's identity at Facebook. The placeholders build, but a real login needs the real values.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000';
const facebookClientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || 'vendaro-unset';
const facebookDisplayName = process.env.EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME || 'Vendaro';

const config: ExpoConfig = {
  name: 'Vendaro',
  slug: 'vendaro',
  scheme: 'vendaro',
  version: '0.2.0',
  orientation: 'portrait',
  icon: './src/assets/Images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'eg.zelvo.vendaro',
    supportsTablet: true,
  },
  android: {
    package: 'eg.zelvo.vendaro',
  },
  web: {
    name: 'Vendaro',
    bundler: 'metro',
    output: 'single',
  },
  // No `extra.supportsRTL`: expo-localization would then reset the direction at every launch and undo the
  // shopper's language choice, which the app forces itself.
  plugins: [
    'expo-secure-store',
    'expo-localization',
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleUrlScheme(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: facebookDisplayName,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
};

export default config;
