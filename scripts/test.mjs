// `npm test`: type check, lint, Jest, the server's tests, the web and native exports, the journeys.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureInstalled, expoEnv, findChromium, root, run, serverDir } from './setup.mjs';

const started = Date.now();
ensureInstalled();

const reports = join(root, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [];
function step(name, command, args, options = {}) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  const status = run(command, args, options);
  steps.push({ name, ok: status === 0, seconds: (Date.now() - t0) / 1000 });
  return status === 0;
}

function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

step('type check (app)', 'npx', ['tsc', '--noEmit']);
step('type check (server)', 'npx', ['tsc', '--noEmit'], { cwd: serverDir });
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
const jestFile = join(reports, 'jest.json');
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
step('server tests', 'npm', ['test'], { cwd: serverDir });
// The journeys' build: the push test hook lets them deliver notifications and taps (release builds leave it out).
const exported = step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...expoEnv, CI: '1', EXPO_PUBLIC_PUSH_TEST_HOOK: '1' },
});
step(
  'native export',
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
  {
    env: { ...expoEnv, CI: '1' },
  },
);

const chromium = findChromium();
const e2eFile = join(reports, 'e2e.json');
if (!chromium) {
  console.error(
    "\nThe journeys need Chromium: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
  steps.push({ name: 'journeys', ok: false, seconds: 0 });
} else if (!exported || !existsSync(join(root, 'dist', 'index.html'))) {
  console.error('\nThe journeys need the web export, which failed.');
  steps.push({ name: 'journeys', ok: false, seconds: 0 });
} else {
  step('journeys', 'npx', ['playwright', 'test'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile },
  });
}

const seconds = (Date.now() - started) / 1000;
writeFileSync(join(reports, 'summary.json'), JSON.stringify({ seconds, steps }));

// Figures for the record, after the timed steps: they never fail the run.
if (chromium && exported) {
  console.log('\n=== benchmarks (printed, not checked) ===');
  run('node', ['bench/run.mjs'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
}

console.log('\n=== summary ===');
for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'}  ${s.name} (${s.seconds.toFixed(1)} s)`);
console.log(`total ${seconds.toFixed(1)} s`);
const jest = counts(jestFile, (r) => [
  r.numPassedTests,
  r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0),
]);
const e2e = counts(e2eFile, (r) => [r.stats.expected + r.stats.flaky, r.stats.unexpected]);
if (jest) console.log(`jest: ${jest[0]} passed, ${jest[1]} failed`);
if (e2e) console.log(`journeys: ${e2e[0]} passed, ${e2e[1]} failed`);
process.exit(steps.every((s) => s.ok) ? 0 : 1);
