// Requests per second and latency of the listing endpoint, on the seeded catalogue, in two loads:
// listings only, and listings mixed with the cart writes shoppers make while browsing.
// The shop runs in a process of its own; this process is the load: keep-alive connections on loopback,
// each sending its next request as soon as the last is answered. Prints figures; asserts nothing.
//
//   node bench/listing.mjs   (BENCH_SECONDS=10 a run, BENCH_RUNS=5, BENCH_CONNECTIONS=50,
//                             BENCH_LOADS=listing,mixed)
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startShop } from './support/shop.mjs';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const loads = (process.env.BENCH_LOADS ?? 'listing,mixed').split(',').map((s) => s.trim());
const warmupMs = 1000;

// What the app asks for: the listings of its screens, with the grammar's sort keys, pages and filters.
const listings = [
  '/api/en/offers?page=1&sort=popularity',
  '/api/en/sub-categories/10/products?page=1&sort=popularity',
  '/api/ar/sub-categories/17/products?page=1&sort=final_price-asc&brand-4=on&brand-9=on&price_from=100&price_to=900&feature-Color-Red=on',
  '/api/en/sub-sub-categories/100/products?page=1&sort=name-asc',
  '/api/en/brands/1/products?page=2&sort=final_price-desc',
  '/api/en/search?term=kettle&page=1&sort=popularity',
];

// A guest browsing and filling a cart: every other request a change to the cart or a read of it.
const PRODUCTS = [1, 2, 3, 5, 8, 13, 21, 34];
function mixedStep(i, session) {
  const product = PRODUCTS[Math.floor(i / 8) % PRODUCTS.length];
  const body = (extra = {}) => JSON.stringify({ session_id: session, ...extra });
  switch (i % 8) {
    case 1:
      return { method: 'POST', path: `/api/en/guest/cart/${product}`, body: body({ quantity: 1 }) };
    case 3:
      return { method: 'PUT', path: `/api/en/guest/cart/${product}/update`, body: body({ quantity: 2 }) };
    case 5:
      return { method: 'POST', path: '/api/en/guest/cart-data', body: body() };
    case 7:
      return { method: 'DELETE', path: `/api/en/guest/cart/${product}/destroy`, body: body() };
    default:
      return { method: 'GET', path: listings[(i >> 1) % listings.length] };
  }
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
const median = (values) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

async function measure(port, load) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const send = ({ method = 'GET', path, body }) =>
    new Promise((resolve, reject) => {
      const headers = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: '' };
      const req = request({ host: '127.0.0.1', port, path, method, agent, headers }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      });
      req.on('error', reject);
      req.end(body);
    });
  const session = async () => {
    const res = await fetch(`http://127.0.0.1:${port}/api/en/guest/new`);
    return (await res.json()).session_id;
  };

  try {
    const sessions = load === 'mixed' ? await Promise.all(Array.from({ length: connections }, session)) : [];
    const latencies = { read: [], write: [] };
    let errors = 0;
    let measuring = false;
    let stop = false;
    const worker = async (n) => {
      for (let i = n; !stop; i++) {
        const step =
          load === 'mixed' ? mixedStep(i, sessions[n]) : { path: listings[(i + n) % listings.length] };
        const started = process.hrtime.bigint();
        try {
          const status = await send(step);
          if (measuring && status >= 500) errors++;
        } catch {
          if (measuring) errors++;
        }
        if (measuring)
          latencies[step.method && step.method !== 'GET' ? 'write' : 'read'].push(
            Number(process.hrtime.bigint() - started) / 1e6,
          );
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

    const all = [...latencies.read, ...latencies.write].sort((a, b) => a - b);
    const reads = latencies.read.sort((a, b) => a - b);
    return {
      rps: all.length / elapsed,
      p50: quantile(all, 0.5),
      p99: quantile(all, 0.99),
      readP99: quantile(reads, 0.99),
      errors,
    };
  } finally {
    agent.destroy();
  }
}

const f = (n) => n.toFixed(1).padStart(7);
for (const load of loads) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
  // A fresh shop per load, so the mixed load's carts never weigh on the listing-only figures.
  const { port, child } = await startShop(dataDir, { WEB_DIR: join(dataDir, 'web') });
  try {
    const results = [];
    for (let run = 0; run < runs; run++) results.push(await measure(port, load));
    const title =
      load === 'mixed'
        ? 'listings mixed with guest cart writes (1 in 2 requests a cart change or read)'
        : `${listings.length} listing queries in turn (sub categories, a search, offers, a brand)`;
    console.log(`${load}: ${title}; ${connections} connections, ${runs} runs of ${seconds} s, medians`);
    console.log(`  run    req/s      p50      p99  errors`);
    results.forEach((r, n) =>
      console.log(`  ${String(n + 1).padEnd(4)}${f(r.rps)}  ${f(r.p50)}  ${f(r.p99)}  ${r.errors}`),
    );
    const pick = (key) => median(results.map((r) => r[key]));
    console.log(
      `  median ${f(pick('rps'))} req/s  p50 ${f(pick('p50'))} ms  p99 ${f(pick('p99'))} ms` +
        (load === 'mixed' ? `  (listing reads p99 ${f(pick('readP99'))} ms)` : '') +
        '  goal p99 <= 10 ms',
    );
  } finally {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}
