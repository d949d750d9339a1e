// The web bundle against its floor, built in the same run: a blank Expo app whose one toy screen
// uses the app's framework stack (a navigation container with tabs and a stack, the store provider
// with persistence, i18next, a FlashList of expo-image pictures, gesture handler and reanimated),
// bundled from the app's own node_modules in a temporary folder, beside the app's export.
// Prints each one's scripts gzip-compressed, the first script apart, and the ratio; asserts nothing.
// Run the app's web export first (npm run export:web).
// Usage: node bench/bundleFloor.mjs [app export directory, default dist]
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A path given as an argument is relative to the caller's folder, the default to the repository.
 */
const appExport = process.argv[2] ?? join(root, 'dist');
if (!existsSync(join(appExport, 'index.html'))) {
  console.error(`No web export at ${appExport}: run "npm run export:web" first.`);
  process.exit(1);
}
/**
 * Gives the exact installed version, so the toy declares what the app really uses. Reading the
 * file by path also works for packages whose exports do not list package.json.
 */
const version = (name) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

/**
 * Written out as the toy's index.js. It sits in a template literal, so a backtick or a dollar sign
 * with a brace added to it would be taken by this script instead of reaching the toy. What it
 * imports decides the floor: a library added or dropped here moves the ratio though the app has
 * not changed.
 */
const TOY = `
import 'react-native-gesture-handler';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import i18next from 'i18next';
import { Text, View } from 'react-native';
import { GestureDetector, Gesture, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

i18next.init({ lng: 'en', resources: { en: { translation: { hello: 'Hello' } } } });
const counter = (state = 0, action) => (action.type === 'add' ? state + 1 : state);
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ counter })),
  middleware: (m) => m({ serializableCheck: false }),
});
const persistor = persistStore(store);
const pictures = Array.from({ length: 50 }, (_, i) => ({ id: String(i), uri: 'https://example.com/' + i + '.png' }));

function Pictures() {
  const t = (key) => i18next.t(key);
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const pinch = Gesture.Pinch().onUpdate((e) => { scale.value = e.scale; });
  return (
    <View style={{ flex: 1 }}>
      <Text>{t('hello')}</Text>
      <GestureDetector gesture={pinch}>
        <Animated.View style={[{ flex: 1 }, style]}>
          <FlashList
            data={pictures}
            keyExtractor={(p) => p.id}
            renderItem={({ item }) => <Image source={{ uri: item.uri }} style={{ width: 100, height: 100 }} />}
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = () => (
  <Stack.Navigator>
    <Stack.Screen name="Pictures" component={Pictures} />
  </Stack.Navigator>
);
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <NavigationContainer>
            <Tabs.Navigator>
              <Tabs.Screen name="Home" component={Home} />
            </Tabs.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}
registerRootComponent(App);
`;

// Metro follows the link to the app's node_modules, which it must be allowed to read.
const METRO = `
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`;

/**
 * Becomes the toy's dependencies. Each name must be installed in the app, or version throws when
 * it looks for the package's package.json.
 */
const STACK = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/bottom-tabs',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
  '@reduxjs/toolkit',
  'react-redux',
  'redux-persist',
  '@react-native-async-storage/async-storage',
  'i18next',
  '@shopify/flash-list',
  'expo-image',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

/**
 * Measures both exports the same way, so their figures compare. Each script is compressed on its
 * own, as separate downloads would be, and a sum of these is larger than one archive of them all
 * might be.
 */
function scriptsOf(exported) {
  const folder = join(exported, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(exported, 'index.html'), 'utf8');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({
      name,
      first: html.includes(name),
      gzip: gzipSync(readFileSync(join(folder, name)), { level: 9 }).length,
    }));
}

/**
 * A fresh folder for each run, so runs side by side do not share files.
 */
const toy = mkdtempSync(join(tmpdir(), 'vendaro-floor-'));
try {
  writeFileSync(
    join(toy, 'package.json'),
    JSON.stringify({
      name: 'floor',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(STACK.map((n) => [n, version(n)])),
    }),
  );
  writeFileSync(
    join(toy, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web'] } }),
  );
  writeFileSync(join(toy, 'index.js'), TOY);
  writeFileSync(join(toy, 'metro.config.js'), METRO);
  writeFileSync(
    join(toy, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // Linked rather than installed: the floor is bundled from the very packages the app uses, and
  // nothing is downloaded. The Metro settings written above let the bundler read through this
  // link.
  symlinkSync(join(root, 'node_modules'), join(toy, 'node_modules'), 'dir');
  mkdirSync(join(toy, 'dist'));
  // Runs the app's own Expo command line with the current Node and waits for it to end. The output
  // folder is relative to cwd, so it lands in the toy and leaves the app's export alone.
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: toy,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  // A build ended by a signal has status null and counts as failed too.
  if (built.status !== 0) {
    console.error(built.stdout.slice(-3000), built.stderr.slice(-3000));
    // Thrown rather than exiting, because process.exit would skip the finally block and leave the
    // folder behind.
    throw new Error('the floor did not build');
  }
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  // Without a filter every script counts; an empty list gives 0.
  const sum = (rows, only = () => true) => rows.filter(only).reduce((n, r) => n + r.gzip, 0);
  const floor = scriptsOf(join(toy, 'dist'));
  const app = scriptsOf(appExport);
  // Kept in bytes; only the printed lines round. The floor is the divisor below: 800 KiB of app
  // over a 500 KiB floor prints as 1.60x.
  const figures = {
    floorGzip: sum(floor),
    appGzip: sum(app),
    appFirstScriptGzip: sum(app, (r) => r.first),
  };
  console.log('web bundle against its floor (gzip -9)');
  console.log(`  floor (blank app, same framework stack): ${kib(figures.floorGzip)}`);
  console.log(
    `  app, all scripts: ${kib(figures.appGzip)} = ${(figures.appGzip / figures.floorGzip).toFixed(2)}x the floor`,
  );
  // The app's first script is set against all of the floor's scripts, not just the floor's first.
  console.log(
    `  app, first script only: ${kib(figures.appFirstScriptGzip)} = ${(figures.appFirstScriptGzip / figures.floorGzip).toFixed(2)}x the floor`,
  );
  // One line of JSON for other programs, with the ratio unrounded.
  console.log(
    JSON.stringify({ bench: 'bundleFloor', ...figures, ratio: figures.appGzip / figures.floorGzip }),
  );
} finally {
  // Runs after a failed build as well. The recursive delete removes the node_modules link itself
  // and does not follow it into the app's packages.
  rmSync(toy, { recursive: true, force: true });
}
