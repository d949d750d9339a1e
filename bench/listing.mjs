// Requests per second and latency of the listing endpoint, on the seeded catalogue.
// The shop runs in a process of its own; this process is the load: keep-alive connections on loopback,
// each sending its next request as soon as the last is answered. Prints figures; asserts nothing.
//
//   node bench/listing.mjs            (BENCH_SECONDS=10, BENCH_CONNECTIONS=50 by default)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server');
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const warmupMs = 1000;

// What the app asks for: the listings of its screens, with the grammar's sort keys, pages and filters.
const targets = [
  '/api/en/offers?page=1&sort=popularity',
  '/api/en/sub-categories/10/products?page=1&sort=popularity',
  '/api/ar/sub-categories/17/products?page=1&sort=final_price-asc&brand-4=on&brand-9=on&price_from=100&price_to=900&feature-Color-Red=on',
  '/api/en/sub-sub-categories/100/products?page=1&sort=name-asc',
  '/api/en/brands/1/products?page=2&sort=final_price-desc',
  '/api/en/search?term=kettle&page=1&sort=popularity',
];

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
const port = await freePort();
const shop = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverDir,
  env: {
    ...process.env,
    PORT: String(port),
    DB_PATH: join(dataDir, 'shop.db'),
    STORAGE_DIR: join(dataDir, 'storage'),
    WEB_DIR: join(dataDir, 'web'),
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
// Never leave the shop running, whatever happens here.
const hardStop = setTimeout(
  () => finish(new Error('the benchmark ran over its time')),
  (seconds + 60) * 1000,
);
function finish(error) {
  clearTimeout(hardStop);
  shop.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
  if (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}

const agent = new Agent({ keepAlive: true, maxSockets: connections });
const get = (path) =>
  new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });

try {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await get('/api/en/home')) === 200) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('the shop did not start within 30 s');
    await new Promise((r) => setTimeout(r, 150));
  }

  const latencies = [];
  let errors = 0;
  let measuring = false;
  let stop = false;
  const worker = async (n) => {
    for (let i = n; !stop; i += connections) {
      const started = process.hrtime.bigint();
      try {
        const status = await get(targets[i % targets.length]);
        if (measuring && status !== 200) errors++;
      } catch {
        if (measuring) errors++;
      }
      if (measuring) latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  };
  const workers = Array.from({ length: connections }, (_, n) => worker(n));
  await new Promise((r) => setTimeout(r, warmupMs));
  measuring = true;
  const began = performance.now();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  measuring = false;
  const elapsed = (performance.now() - began) / 1000;
  stop = true;
  await Promise.all(workers);

  latencies.sort((a, b) => a - b);
  const at = (q) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  console.log(
    `listing endpoint, ${connections} connections, ${elapsed.toFixed(1)} s, ${targets.length} listing queries in turn`,
  );
  console.log(`  requests/s  ${(latencies.length / elapsed).toFixed(0)}`);
  console.log(
    `  latency ms  p50 ${at(0.5).toFixed(1)}  p90 ${at(0.9).toFixed(1)}  p99 ${at(0.99).toFixed(1)}  max ${at(1).toFixed(1)}`,
  );
  console.log(`  requests    ${latencies.length}, errors ${errors}`);
  finish();
} catch (error) {
  finish(error);
} finally {
  agent.destroy();
}
