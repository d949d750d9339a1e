// `npm test`: type check, lint, Jest, the server's tests, the web and native exports, the journeys.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv, findChromium, needsInstall, root, serverDir } from './setup.mjs';

const started = Date.now();

const reports = join(root, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [];

/**
 * Runs one step. Steps that run side by side keep their output until they end, so each step's lines
 * stay together in the log; a step run alone streams.
 */
function step(name, command, args, { alone = false, ...options } = {}) {
  const t0 = Date.now();
  if (alone) console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      ...options,
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const finish = (status) => {
      if (!alone) {
        console.log(`\n=== ${name} ===`);
        process.stdout.write(Buffer.concat(output));
      }
      const ok = status === 0;
      steps.push({ name, ok, seconds: (Date.now() - t0) / 1000 });
      resolve(ok);
    };
    child.on('error', () => finish(1));
    child.on('exit', (code) => finish(code ?? 1));
  });
}

/** Runs `run` once every step it needs has passed; a step whose needs failed is not run. */
async function after(needs, run) {
  const passed = await Promise.all(needs);
  return passed.every(Boolean) ? run() : false;
}

function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

const jestFile = join(reports, 'jest.json');
const e2eFile = join(reports, 'e2e.json');

const install = (name, dir) =>
  needsInstall(dir) ? step(name, 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir }) : true;

// The app's tree is in long before the server's native module has compiled (single-threaded), so
// everything that needs only the app runs in that time on the cores the compile leaves idle.
const app = install('install (app)', root);
const server = install('install (server)', serverDir);

// The journeys' build: the push test hook lets them deliver notifications and taps (release builds leave it out).
const web = after([app], () =>
  step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { ...expoEnv, CI: '1', EXPO_PUBLIC_PUSH_TEST_HOOK: '1' },
  }),
);
// The journeys start as soon as the server, their build and Jest are done. They are timing-sensitive,
// so the steps that may still run beside them yield the CPU to them: each runs at a lower priority.
// Jest runs at the normal one and before them: starved beside eight browsers, its tests time out.
const yielding = (name, command, args, options) =>
  step(name, 'nice', ['-n', '10', command, ...args], options);

// Each export has a Metro cache of its own (Metro keeps it under the temp dir), so the two run side by
// side instead of taking turns over one.
const nativeTmp = join(tmpdir(), 'vendaro-native-export');
mkdirSync(nativeTmp, { recursive: true });
const checks = [
  after([app], () =>
    yielding(
      'native export',
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
      { env: { ...expoEnv, CI: '1', TMPDIR: nativeTmp } },
    ),
  ),
  after([app], () => yielding('type check (app)', 'npx', ['tsc', '--noEmit'])),
  after([app], () => yielding('lint', 'npx', ['eslint', '.', '--max-warnings=0'])),
  after([app], () => yielding('test-only modules', 'node', ['scripts/testOnlyModules.mjs'])),
  // The phone projects the config plugins generate, read back (no SDK needed); it works in a copy.
  after([app], () => yielding('native prebuild', 'node', ['--test', 'scripts/nativePrebuild.test.mjs'])),
  after([server], () => yielding('type check (server)', 'npx', ['tsc', '--noEmit'], { cwd: serverDir })),
  after([server], () => yielding('server tests', 'npm', ['test'], { cwd: serverDir })),
];

const jestRun = after([app], () =>
  step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]),
);

const chromium = findChromium();
// Whatever Jest found, the journeys still run.
const journeys = after([server], async () => {
  await jestRun;
  if (!chromium) {
    console.error(
      "\nThe journeys need Chromium: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
    );
  } else if (!(await web) || !existsSync(join(root, 'dist', 'index.html'))) {
    console.error('\nThe journeys need the web export, which failed.');
  } else {
    return step('journeys', 'npx', ['playwright', 'test'], {
      alone: true,
      env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile },
    });
  }
  steps.push({ name: 'journeys', ok: false, seconds: 0 });
  return false;
});
await Promise.all([...checks, jestRun, journeys]);
const exported = await web;

const seconds = (Date.now() - started) / 1000;
writeFileSync(join(reports, 'summary.json'), JSON.stringify({ seconds, steps }));

// Figures for the record, after the timed steps: they never fail the run. CI prints them; a
// developer's run leaves them to `npm run bench`, so the loop stays short.
if (chromium && exported && process.env.CI) {
  console.log('\n=== benchmarks (printed, not checked) ===');
  spawnSync('node', ['bench/run.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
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
