import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withAppBuildGradle,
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
const DEFAULT_ICON_META = 'com.google.firebase.messaging.default_notification_icon';

// The status-bar icon of every notification (Android keeps only its alpha: a white Z on nothing).
// Notifee names the same drawable (src/platform/localNotifications.native.ts).
const NOTIFICATION_ICON = 'notification_icon';
const notificationIconSource = join('src', 'assets', 'Images', 'notificationIcon.png');

// The one place for the version the stores show and the build number each upload must raise.
const RELEASE = { version: '0.2.0', build: 1 };

// APNs: development builds get sandbox tokens, store builds production ones (eas.json sets it per profile).
const apsEnvironment = process.env.APS_ENVIRONMENT === 'production' ? 'production' : 'development';

// Shipped in the binary so that the first frame draws in them; the same families as src/presentation/fonts.ts
// and the icon sets register at run time.
const TAJAWAL_FILES = {
  'Tajawal-Medium': 'node_modules/@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf',
  'Tajawal-Bold': 'node_modules/@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
  'Tajawal-Black': 'node_modules/@expo-google-fonts/tajawal/900Black/Tajawal_900Black.ttf',
};
const vectorFonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const ICON_FONT_FILES = {
  anticon: `${vectorFonts}/AntDesign.ttf`,
  feather: `${vectorFonts}/Feather.ttf`,
  FontAwesome: `${vectorFonts}/FontAwesome.ttf`,
  'material-community-app': 'src/assets/fonts/MaterialCommunityIconsApp.ttf',
};
const EMBEDDED_FONTS = { ...TAJAWAL_FILES, ...ICON_FONT_FILES };
const WEIGHTS: Record<string, number> = { 'Tajawal-Medium': 500, 'Tajawal-Bold': 700, 'Tajawal-Black': 900 };

// Nothing in the app draws over other apps, reads or writes shared storage or schedules exact alarms;
// the kits' manifests would otherwise merge these in.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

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

/** Ships the monochrome status-bar icon and names it as the push service's default. */
const withNotificationIcon: ConfigPlugin = (expoConfig) => {
  const copied = withDangerousMod(expoConfig, [
    'android',
    (mod) => {
      // 96 px is the extra-extra-extra-high density size; Android scales it down for the others.
      const drawable = join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable-xxxhdpi',
      );
      mkdirSync(drawable, { recursive: true });
      copyFileSync(
        join(mod.modRequest.projectRoot, notificationIconSource),
        join(drawable, `${NOTIFICATION_ICON}.png`),
      );
      return mod;
    },
  ]);
  return withAndroidManifest(copied, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== DEFAULT_ICON_META,
    );
    const item = {
      $: { 'android:name': DEFAULT_ICON_META, 'android:resource': `@drawable/${NOTIFICATION_ICON}` },
    };
    application['meta-data'] = [...others, item as (typeof others)[number]];
    return mod;
  });
};

/**
 * The template signs release builds with the debug key. EAS signs them with the app's own key; a local
 * release build without it stays unsigned rather than passing for signed.
 */
const withoutDebugReleaseSigning: ConfigPlugin = (expoConfig) =>
  withAppBuildGradle(expoConfig, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(release\s*\{[^{}]*?)\n\s*signingConfig signingConfigs\.debug/,
      '$1',
    );
    return mod;
  });

const config: ExpoConfig = {
  name: 'Vendaro',
  slug: 'vendaro',
  scheme: 'vendaro',
  version: RELEASE.version,
  orientation: 'portrait',
  icon: './src/assets/Images/icon.png',
  // Needs expo-system-ui on Android, or native alerts turn dark on phones in dark mode.
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'eg.zelvo.vendaro',
    buildNumber: String(RELEASE.build),
    // Phones only: sizes are fixed at start and rotation is not followed, which an iPad in split view
    // or turned on its side would break. iPads run the phone layout, scaled.
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    entitlements: { 'aps-environment': apsEnvironment },
    config: { usesNonExemptEncryption: false },
    // Remote notifications arrive in the background too.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'eg.zelvo.vendaro',
    versionCode: RELEASE.build,
    googleServicesFile: googleServicesJson,
    // POST_NOTIFICATIONS is asked for at run time from Android 13 (the notification host's permission step).
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    name: 'Vendaro',
    bundler: 'metro',
    output: 'single',
  },
  // No `extra.supportsRTL`: expo-localization would then reset the direction at every launch and undo the
  // shopper's language choice, which the app forces itself.
  plugins: [
    // No biometrics here: no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    // English and Arabic only, so the system offers the shopper no other language for the app.
    ['expo-localization', { supportedLocales: ['en', 'ar'] }],
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        // The JavaScript splash's picture and colour, so the hand-over shows no seam. iOS draws it full
        // screen as the JavaScript splash does; Android's system splash only shows a centred icon.
        image: './src/assets/Images/splash.png',
        backgroundColor: '#FFFFFF',
        resizeMode: 'contain',
        imageWidth: 200,
        ios: { enableFullScreenImage_legacy: true },
      },
    ],
    [
      'expo-font',
      {
        ios: { fonts: Object.values(EMBEDDED_FONTS) },
        // Named families, so the app's family names find the embedded files.
        android: {
          fonts: Object.entries(EMBEDDED_FONTS).map(([fontFamily, path]) => ({
            fontFamily,
            fontDefinitions: [{ path, weight: WEIGHTS[fontFamily] ?? 400 }],
          })),
        },
      },
    ],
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
    // Swift Package Manager links Firebase dynamically and refuses static frameworks: CocoaPods instead.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    [
      'expo-build-properties',
      {
        // Firebase's iOS pods are static frameworks; its React Native pods must link statically with them.
        ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] },
        // Notifee ships its Android core as a local Maven repository inside the package.
        android: { extraMavenRepos: ['../../node_modules/@notifee/react-native/android/libs'] },
      },
    ],
  ],
};

export default withoutDebugReleaseSigning(
  withNotificationIcon(withNotificationSound(withPushDefaultChannel(config, pushDefaultChannelId))),
);
