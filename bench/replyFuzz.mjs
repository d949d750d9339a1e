// Fuzzed replies through each screen's actions into a real store and the screen drawn from it (the
// Jest property test, run at size): prints, per family, how many replies were drawn and how many sent
// the screen to its failure panel. Families run in parallel Jest processes.
// Usage: node bench/replyFuzz.mjs [replies per family, default 10000] [parallel processes, default 2]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './support/shop.mjs';

const runs = Number(process.argv[2] ?? 10_000);
const parallel = Math.max(1, Number(process.argv[3] ?? 2));
const FAMILIES = [
  'Home',
  'Categories',
  'Sub-category listing',
  'Sub-sub-category listing',
  'Brand listing',
  'Offers',
  'Offer details',
  'Product details',
  'Cart',
  'Wishlist',
  'Addresses',
  'Orders',
  'Order details',
  'Returns',
  'Wallet',
];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const dir = mkdtempSync(join(tmpdir(), 'vendaro-fuzz-'));

// One Jest process draws at most this many replies: a long run's heap grows with every screen drawn.
const PER_PROCESS = 1000;

function runChunk(name, index, count, seed) {
  const report = join(dir, `${index}-${seed}.json`);
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--maxWorkers=1',
        'test/fuzz',
        '-t',
        `^${escape(name)} `,
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          REPLY_FUZZ_RUNS: String(count),
          REPLY_FUZZ_REPORT: report,
          REPLY_FUZZ_SEED: String(seed),
        },
        stdio: 'ignore',
      },
    );
    child.on('exit', () => {
      try {
        resolve(JSON.parse(readFileSync(report, 'utf8'))[name] ?? { runs: 0, failed: NaN });
      } catch {
        resolve({ runs: 0, failed: NaN });
      }
    });
  });
}

async function runFamily(name, index) {
  const total = { runs: 0, failed: 0 };
  // Seeds far apart, so that no two processes draw the same replies.
  for (let done = 0; done < runs; done += PER_PROCESS) {
    const chunk = await runChunk(name, index, Math.min(PER_PROCESS, runs - done), 1 + done * 1000);
    total.runs += chunk.runs;
    total.failed += chunk.failed;
  }
  return total;
}

const started = Date.now();
const results = new Map();
const queue = FAMILIES.map((name, index) => [name, index]);
await Promise.all(
  Array.from({ length: parallel }, async () => {
    for (let next = queue.shift(); next; next = queue.shift()) results.set(next[0], await runFamily(...next));
  }),
);
console.log(`fuzzed replies, ${runs} per family, ${((Date.now() - started) / 1000).toFixed(0)} s`);
let total = 0;
let failed = 0;
for (const name of FAMILIES) {
  const r = results.get(name);
  total += r.runs;
  failed += r.failed;
  console.log(`  ${name.padEnd(26)} ${String(r.runs).padStart(6)} drawn, ${r.failed} failed`);
}
console.log(`  all families                ${String(total).padStart(6)} drawn, ${failed} failed`);
rmSync(dir, { recursive: true, force: true });
