// What the phone builds are made from: `expo prebuild` for both platforms in a throw-away copy (with
// placeholder Firebase files), and the generated projects read back. No SDK is needed for this.
// Run alone: node --test scripts/nativePrebuild.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { expoEnv, root } from './setup.mjs';

/**
 * Paths relative to the project root. Apart from the linked node_modules and the two placeholder
 * files written below, the copy holds nothing else, so a file that the app config starts to need
 * at prebuild must be listed here too.
 */
const COPIED = ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'assets', 'src'];
const copy = mkdtempSync(join(tmpdir(), 'vendaro-prebuild-'));
/**
 * Reads relative to the copy, so what is checked is the generated project and not a native folder
 * in the working tree.
 */
const read = (...path) => readFileSync(join(copy, ...path), 'utf8');

// Everything prebuild reads has to be in place before the command starts. The hook asserts on its
// exit status, so a failed prebuild is reported with its own output rather than as a row of
// missing files.
before(() => {
  for (const entry of COPIED) cpSync(join(root, entry), join(copy, entry), { recursive: true });
  // Linked, not copied, so the command resolves the installed packages without an install.
  // Removing the copy later deletes the link and leaves the real folder alone.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  writeFileSync(
    join(copy, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'placeholder' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'eg.zelvo.vendaro' },
          },
        },
      ],
    }),
  );
  writeFileSync(
    join(copy, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>eg.zelvo.vendaro</string></dict></plist>\n',
  );
  // Both platforms are generated in one blocking run, without installing packages or pods. The
  // keys after the `expoEnv` spread win, so a push test hook set in the caller's environment is
  // blanked here.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: copy,
    env: { ...expoEnv, CI: '1', EXPO_PUBLIC_PUSH_TEST_HOOK: '' },
    encoding: 'utf8',
  });
  // The status is null when the command could not start or was killed by a signal, which fails
  // this check just as a non-zero code does.
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
});

/**
 * Any non-empty value keeps the copy for inspection, even "0", because the variable is a string.
 */
const KEEP = process.env.KEEP_PREBUILD;
after(() => KEEP || rmSync(copy, { recursive: true, force: true }));

describe('iOS', () => {
  // A function, not a value: the describe body runs while the tests are being collected, before
  // prebuild has written the file.
  const plist = () => read('ios', 'Vendaro', 'Info.plist');
  const entitlements = () => read('ios', 'Vendaro', 'Vendaro.entitlements');

  test('Firebase installs through CocoaPods with static frameworks', () => {
    const properties = JSON.parse(read('ios', 'Podfile.properties.json'));
    assert.equal(properties['ios.useFrameworks'], 'static');
    // The property holds its list as a JSON string inside the JSON file, hence the second parse.
    assert.deepEqual(JSON.parse(properties['ios.forceStaticLinking']), ['RNFBApp', 'RNFBMessaging']);
    // Set before any target block, where the kit's podspecs read it.
    const podfile = read('ios', 'Podfile');
    assert.match(podfile, /^\$RNFirebaseDisableSPM = true$/m);
    // The match above must come first: were the setting absent, `indexOf` would give -1, and -1 is
    // below the position of any target.
    assert.ok(podfile.indexOf('$RNFirebaseDisableSPM') < podfile.indexOf('target '));
  });

  test('push can register: the APNs entitlement', () => {
    assert.match(entitlements(), /<key>aps-environment<\/key>\s*<string>development<\/string>/);
  });

  test('English and Arabic, phones only, no encryption export, no Face ID text', () => {
    const info = plist();
    // The pattern spans the whole array, so a third language or the reverse order fails as surely
    // as a missing one.
    assert.match(
      info,
      /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>en<\/string>\s*<string>ar<\/string>\s*<\/array>/,
    );
    assert.match(info, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    assert.doesNotMatch(info, /NSFaceIDUsageDescription/);
    assert.doesNotMatch(info, /UISupportedInterfaceOrientations~ipad/);
    // Family 1 is the iPhone. A value of "1,2", which adds the iPad, does not match, since only an
    // optional quote may stand between the 1 and the semicolon.
    assert.match(read('ios', 'Vendaro.xcodeproj', 'project.pbxproj'), /TARGETED_DEVICE_FAMILY = "?1"?;/);
  });

  test('the splash and the embedded fonts', () => {
    assert.match(plist(), /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/);
    assert.ok(existsSync(join(copy, 'ios', 'Vendaro', 'Images.xcassets', 'SplashScreenLegacy.imageset')));
    // With the key missing, the empty text makes the loop fail on the first font by name instead
    // of throwing on null.
    const fonts = plist().match(/<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    for (const file of [
      'Tajawal_500Medium.ttf',
      'Tajawal_700Bold.ttf',
      'Tajawal_900Black.ttf',
      'AntDesign.ttf',
      'Feather.ttf',
      'FontAwesome.ttf',
      'MaterialCommunityIconsApp.ttf',
    ]) {
      assert.ok(fonts.includes(`<string>${file}</string>`), file);
    }
    // The cut-down font's name does not trip this check: in `MaterialCommunityIconsApp.ttf` the
    // letters "App" stand before the extension, so the full font's name is not part of it.
    assert.ok(!fonts.includes('MaterialCommunityIcons.ttf'));
  });
});

describe('Android', () => {
  const manifest = () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // Called without arguments it gives the `res` folder itself, which the splash check lists.
  const res = (...path) => join(copy, 'android', 'app', 'src', 'main', 'res', ...path);

  test('the notification icon for the push service, and the channel it posts to', () => {
    assert.ok(existsSync(res('drawable-xxxhdpi', 'notification_icon.png')));
    assert.match(
      manifest(),
      /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    assert.match(manifest(), /default_notification_channel_id" android:value="vendaro-default"/);
    assert.ok(existsSync(res('raw', 'sampleaudio.wav')));
  });

  test('only the permissions the app uses', () => {
    const text = manifest();
    // The tag must close right after the name, so an entry carrying `tools:node="remove"` is not
    // counted as granted and is picked up by the second pattern instead.
    const granted = [...text.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map((m) => m[1]);
    const removed = [...text.matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"\/>/g)].map(
      (m) => m[1],
    );
    // An exact comparison after sorting: a permission brought in by a new package fails here, and
    // a name added to this list must go in its alphabetical place.
    assert.deepEqual(granted.sort(), [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
    // Absence is not enough for these: the remove marker is what makes the manifest merger drop
    // them when a library's manifest asks for them.
    for (const name of [
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SCHEDULE_EXACT_ALARM',
    ]) {
      assert.ok(removed.includes(`android.permission.${name}`), name);
    }
  });

  test('English and Arabic locales; version and build from one place; no debug key on release', () => {
    assert.match(
      read('android', 'app', 'src', 'main', 'res', 'xml', 'locales_config.xml'),
      /"en"[\s\S]*"ar"/,
    );
    const gradle = read('android', 'app', 'build.gradle');
    // The word boundary keeps a code such as 10 or 12 from passing as 1. A version bump has to
    // change this line and the next.
    assert.match(gradle, /versionCode 1\b/);
    assert.match(gradle, /versionName "0\.2\.0"/);
    // Starts at `buildTypes` to pass over earlier blocks, then takes the release block up to the
    // first brace indented by exactly eight spaces, so deeper nested braces do not end it early.
    const release = gradle.match(/buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
    assert.doesNotMatch(release, /signingConfigs\.debug/);
  });

  test('the splash, the light system look and the embedded fonts', () => {
    // The logo may sit in any of the density folders; one is enough.
    assert.ok(
      readdirSync(res()).some(
        (dir) => dir.startsWith('drawable') && existsSync(res(dir, 'splashscreen_logo.png')),
      ),
    );
    assert.match(
      read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'),
      /splashscreen_background">#FFFFFF/i,
    );
    assert.match(
      read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      /expo_system_ui_user_interface_style[^>]*>light</,
    );
    const fonts = readdirSync(res('font'));
    for (const family of [
      'tajawal_medium',
      'tajawal_bold',
      'tajawal_black',
      'anticon',
      'feather',
      'font_awesome',
      'material_community_app',
    ]) {
      assert.ok(fonts.includes(`xml_${family}.xml`), family);
    }
  });
});
