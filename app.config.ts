import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The reversed iOS client id is the URL scheme Google's kit returns to after signing in.
function googleUrlScheme(iosClientId: string | undefined): string {
  const id = iosClientId?.replace(/\.apps\.googleusercontent\.com$/, '');
  return id ? `com.googleusercontent.apps.${id}` : 'com.googleusercontent.apps.vendaro-unset';
}

// Facebook's kit: the app's identity at Facebook. The placeholders build, but a real login needs the real values.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000';
const facebookClientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || 'vendaro-unset';
const facebookDisplayName = process.env.EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME || 'Vendaro';

// Firebase's files for this app. Kept out of the repository: a build points at them through these
// variables, and the plugin stops the native build with a plain message while they are missing.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || './google-services.json';
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || './GoogleService-Info.plist';

// The channel the push service shows its own notifications on; the app creates it with the same id
// and fallback (src/shell/notifications/channels.ts).
const pushDefaultChannelId = process.env.EXPO_PUBLIC_PUSH_DEFAULT_CHANNEL_ID || 'vendaro-default';
const NOTIFICATION_SOUND = 'sampleaudio.wav';
const notificationSoundSource = join('assets', NOTIFICATION_SOUND);

const DEFAULT_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

/** Names our channel as the push service's default, over the one the messaging kit declares. */
const withPushDefaultChannel: ConfigPlugin<string> = (expoConfig, channelId) =>
  withAndroidManifest(expoConfig, (mod) => {
    mod.modResults.manifest.$ = {
      ...mod.modResults.manifest.$,
      'xmlns:tools': 'http://schemas.android.com/tools',
    };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== DEFAULT_CHANNEL_META,
    );
    const item = {
      $: {
        'android:name': DEFAULT_CHANNEL_META,
        'android:value': channelId,
        'tools:replace': 'android:value',
      },
    };
    application['meta-data'] = [...others, item as (typeof others)[number]];
    return mod;
  });

/** Ships the notification sound: a raw resource on Android, a bundle resource on iOS. */
const withNotificationSound: ConfigPlugin = (expoConfig) => {
  const androidCopied = withDangerousMod(expoConfig, [
    'android',
    (mod) => {
      const raw = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      mkdirSync(raw, { recursive: true });
      copyFileSync(join(mod.modRequest.projectRoot, notificationSoundSource), join(raw, NOTIFICATION_SOUND));
      return mod;
    },
  ]);
  return withXcodeProject(androidCopied, (mod) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    const target = join(mod.modRequest.platformProjectRoot, projectName, NOTIFICATION_SOUND);
    copyFileSync(join(mod.modRequest.projectRoot, notificationSoundSource), target);
    IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath: join(projectName, NOTIFICATION_SOUND),
      groupName: projectName,
      project: mod.modResults,
      isBuildFile: true,
    });
    return mod;
  });
};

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
    googleServicesFile: googleServiceInfoPlist,
    // Remote notifications arrive in the background too.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'eg.zelvo.vendaro',
    googleServicesFile: googleServicesJson,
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
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-build-properties',
      {
        // Firebase's iOS pods are static frameworks.
        ios: { useFrameworks: 'static' },
        // Notifee ships its Android core as a local Maven repository inside the package.
        android: { extraMavenRepos: ['../../node_modules/@notifee/react-native/android/libs'] },
      },
    ],
  ],
};

export default withNotificationSound(withPushDefaultChannel(config, pushDefaultChannelId));
