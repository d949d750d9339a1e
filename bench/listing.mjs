// Requests per second and latency of the listing endpoint, on the seeded catalogue, in two loads:
// listings only, and listings mixed with the cart writes shoppers make while browsing.
// The shop runs in a process of its own; this process is the load: keep-alive connections on loopback,
// each sending its next request as soon as the last is answered. Prints figures; asserts nothing.
//
// Each load first runs unmeasured for a while (a fresh shop's first seconds are its compiler's), then
// BENCH_RUNS measured runs; the figures are their medians. Beside each run: the shop's CPU use and the
// busiest client thread's, so a figure bounded by the client rather than the shop shows as such.
// A shop well under 100 % while every connection waits on it was itself kept waiting: by a busy
// machine, or its disk.
//
//   node bench/listing.mjs   (BENCH_SECONDS=10 a run, BENCH_RUNS=5, BENCH_WARMUP_SECONDS=3,
//                             BENCH_CONNECTIONS=50, BENCH_CLIENT_THREADS=4, BENCH_LOADS=listing,mixed,
//                             BENCH_SERVER_DIR=another checkout's server/)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { join } from 'node:path';

import { startShop } from './support/shop.mjs';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const threads = Number(process.env.BENCH_CLIENT_THREADS ?? 4);
const loads = (process.env.BENCH_LOADS ?? 'listing,mixed').split(',').map((s) => s.trim());
const warmupSeconds = Number(process.env.BENCH_WARMUP_SECONDS ?? 3);
const warmupMs = 1000;
// Past this share of its time busy, a client thread answers late itself and the shop looks slower.
const CLIENT_BUSY_WARNING = 0.8;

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

const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * One keep-alive connection speaking just enough HTTP/1.1 for the shop's answers (each with a
 * Content-Length): node's HTTP client cost more than twice what the shop spends on a request, so a
 * client thread's own event loop, not the shop, made much of the tail.
 */
function openConnection(port) {
  let socket = null;
  let pending = null;
  let buffered = Buffer.alloc(0);
  const fail = (from, err) => {
    // A connection that already failed may still report its close.
    if (from !== socket) return;
    socket = null;
    buffered = Buffer.alloc(0);
    const p = pending;
    pending = null;
    p?.reject(err);
  };
  const onData = (chunk) => {
    buffered = buffered.length ? Buffer.concat([buffered, chunk]) : chunk;
    if (!pending) return;
    const end = buffered.indexOf(HEADER_END);
    if (end < 0) return;
    const head = buffered.toString('latin1', 0, end);
    const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
    if (!length)
      return fail(socket, new Error(`an answer without a Content-Length: ${head.split('\r\n')[0]}`));
    const total = end + HEADER_END.length + Number(length[1]);
    if (buffered.length < total) return;
    buffered = buffered.subarray(total);
    const p = pending;
    pending = null;
    p.resolve(Number(head.slice(9, 12)));
  };
  const open = () => {
    const own = (socket = connect({ host: '127.0.0.1', port, noDelay: true }));
    own.on('data', onData);
    own.on('error', (err) => fail(own, err));
    own.on('close', () => fail(own, new Error('the shop closed the connection')));
  };
  return {
    send({ method = 'GET', path, body }) {
      if (!socket) open();
      // As the app's fetch sends it: with a length, so the body goes out with the headers, never chunked.
      const head =
        `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nAccept: application/json\r\n` +
        'Content-Type: application/json\r\nAuthorization: \r\n' +
        (body === undefined ? '\r\n' : `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`);
      return new Promise((resolve, reject) => {
        pending = { resolve, reject };
        socket.write(head);
      });
    },
    close: () => socket?.destroy(),
  };
}

/**
 * One client thread's share of the connections, for warm-up plus the measured seconds. A client costs
 * more per request than the shop does to answer, so one thread alone would measure the client.
 */
async function clientThread({ port, load, first, count, sessions, measureFrom, measureUntil }) {
  const latencies = { read: [], write: [] };
  let errors = 0;
  let busyFrom = null;
  setTimeout(() => (busyFrom = performance.eventLoopUtilization()), measureFrom - Date.now());
  const connection = async (n) => {
    const link = openConnection(port);
    try {
      for (let i = n; Date.now() < measureUntil; i++) {
        const step = load === 'mixed' ? mixedStep(i, sessions[n]) : { path: listings[i % listings.length] };
        const started = performance.now();
        const measuring = Date.now() >= measureFrom;
        try {
          const status = await link.send(step);
          if (measuring && status >= 500) errors++;
        } catch {
          if (measuring) errors++;
        }
        if (measuring && Date.now() <= measureUntil)
          latencies[step.method && step.method !== 'GET' ? 'write' : 'read'].push(
            performance.now() - started,
          );
      }
    } finally {
      link.close();
    }
  };
  await Promise.all(Array.from({ length: count }, (_, k) => connection(first + k)));
  // Up to the last answer, a moment past the window: what the thread did while it measured.
  const busy = busyFrom ? performance.eventLoopUtilization(busyFrom).utilization : NaN;
  return { latencies, errors, busy };
}

/** CPU seconds a process has used so far (Linux); null where /proc is not there to read. */
function cpuSeconds(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    // utime and stime, in clock ticks: 100 a second on Linux.
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}

async function measure(port, load, shopPid, measuredSeconds = seconds) {
  const session = async () => {
    const res = await fetch(`http://127.0.0.1:${port}/api/en/guest/new`);
    return (await res.json()).session_id;
  };
  const sessions = load === 'mixed' ? await Promise.all(Array.from({ length: connections }, session)) : [];
  const measureFrom = Date.now() + warmupMs;
  const measureUntil = measureFrom + measuredSeconds * 1000;
  let shopCpuFrom = null;
  const cpuTimer = setTimeout(() => (shopCpuFrom = cpuSeconds(shopPid)), measureFrom - Date.now());
  const per = Math.ceil(connections / threads);
  const shares = Array.from({ length: threads }, (_, t) => ({
    first: t * per,
    count: Math.max(0, Math.min(per, connections - t * per)),
  })).filter((share) => share.count > 0);
  const results = await Promise.all(
    shares.map(
      (share) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), {
            workerData: { port, load, sessions, measureFrom, measureUntil, ...share },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  clearTimeout(cpuTimer);
  const shopCpuTo = cpuSeconds(shopPid);
  const reads = results.flatMap((r) => r.latencies.read).sort((a, b) => a - b);
  const all = [...reads, ...results.flatMap((r) => r.latencies.write)].sort((a, b) => a - b);
  return {
    rps: all.length / measuredSeconds,
    p50: quantile(all, 0.5),
    p99: quantile(all, 0.99),
    readP99: quantile(reads, 0.99),
    errors: results.reduce((sum, r) => sum + r.errors, 0),
    // Measured to the end of the last answer rather than the window: a slight overestimate at most.
    shopCpu: shopCpuFrom === null || shopCpuTo === null ? NaN : (shopCpuTo - shopCpuFrom) / measuredSeconds,
    clientBusy: Math.max(...results.map((r) => r.busy)),
  };
}

const f = (n) => n.toFixed(1).padStart(7);

async function main() {
  const figures = {};
  for (const load of loads) {
    const dataDir = mkdtempSync(join(tmpdir(), 'vendaro-bench-'));
    // A fresh shop per load, so the mixed load's carts never weigh on the listing-only figures.
    const { port, child } = await startShop(
      dataDir,
      { WEB_DIR: join(dataDir, 'web') },
      process.env.BENCH_SERVER_DIR || undefined,
    );
    try {
      if (warmupSeconds > 0) await measure(port, load, child.pid, warmupSeconds);
      const results = [];
      for (let run = 0; run < runs; run++) results.push(await measure(port, load, child.pid));
      const title =
        load === 'mixed'
          ? 'listings mixed with guest cart writes (1 in 2 requests a cart change or read)'
          : `${listings.length} listing queries in turn (sub categories, a search, offers, a brand)`;
      console.log(
        `${load}: ${title}; ${connections} connections from ${threads} client threads, ${runs} runs of ${seconds} s` +
          ` after ${warmupSeconds} s unmeasured, medians`,
      );
      console.log(`  run    req/s      p50      p99  errors  shop CPU  busiest client thread`);
      const share = (x) => `${Number.isNaN(x) ? '  ?' : String(Math.round(x * 100)).padStart(3)} %`;
      results.forEach((r, n) =>
        console.log(
          `  ${String(n + 1).padEnd(4)}${f(r.rps)}  ${f(r.p50)}  ${f(r.p99)}  ${String(r.errors).padStart(6)}` +
            `     ${share(r.shopCpu)}  ${share(r.clientBusy)}`,
        ),
      );
      const bounded = results.filter((r) => r.clientBusy > CLIENT_BUSY_WARNING).length;
      if (bounded)
        console.log(
          `  ${bounded} of ${runs} runs had a client thread over ${CLIENT_BUSY_WARNING * 100} % busy: the client may bound` +
            ' those figures (raise BENCH_CLIENT_THREADS)',
        );
      const pick = (key) => median(results.map((r) => r[key]));
      const p99s = results.map((r) => r.p99);
      console.log(
        `  median ${f(pick('rps'))} req/s  p50 ${f(pick('p50'))} ms  p99 ${f(pick('p99'))} ms` +
          ` (runs ${Math.min(...p99s).toFixed(1)}–${Math.max(...p99s).toFixed(1)})` +
          (load === 'mixed' ? `  (listing reads p99 ${f(pick('readP99'))} ms)` : '') +
          '  goal p99 <= 10 ms',
      );
      const round = (key) => Math.round(pick(key) * 100) / 100;
      figures[load] = { rps: round('rps'), p50Ms: round('p50'), p99Ms: round('p99'), errors: pick('errors') };
    } finally {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
  // The line `npm run bench` reads: both loads share the goal, so its p99 is the worse of their medians.
  const measured = Object.values(figures);
  const worst = measured.reduce((a, b) => (b.p99Ms > a.p99Ms ? b : a), measured[0]);
  console.log(
    JSON.stringify({ bench: 'listing', p99Ms: worst?.p99Ms, rps: worst?.rps, connections, ...figures }),
  );
}

if (isMainThread) await main();
else parentPort.postMessage(await clientThread(workerData));
