/*
 * Records a CPU profile of the shop's start page from navigation until shortly after Home appears,
 * and says which source files used the time. Each sampled frame is mapped from its bundle position
 * to a source path through the export's source maps. The samples are then added up twice: per busy
 * stretch of the main thread, and over the whole profile per package or file. Profile times are in
 * microseconds and are printed as milliseconds.
 */
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startShop } from './support/shop.mjs';
/**
 * DIST must hold the source maps beside the scripts: loadMap reads each script's name plus .map
 * and throws without it.
 */
const dist = process.env.DIST;
const lang = process.env.LANG_CODE ?? 'en';
const shop = await startShop(mkdtempSync(join(tmpdir(), 'fs-prof-')), { WEB_DIR: dist });
const url = `http://127.0.0.1:${shop.port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Source-map numbers are base64 VLQ: five value bits per character, lowest first, 32 marking that
 * more follow, and the final lowest bit being the sign. "gB" is 0 + (1 << 5) = 32, so 16; "D" is
 * 3, so -1.
 */
function decode(seg) { const out = []; let v = 0, shift = 0; for (const ch of seg) { let d = B64.indexOf(ch); const c = d & 32; d &= 31; v += d << shift; if (c) shift += 5; else { out.push(v & 1 ? -(v >> 1) : v >> 1); v = 0; shift = 0; } } return out; }
const maps = {};
function loadMap(file) {
  if (maps[file]) return maps[file];
  const map = JSON.parse(readFileSync(join(dist, '_expo/static/js/web', file + '.map'), 'utf8'));
  const lines = []; let src = 0, sl = 0, sc = 0;
  // Columns start again at 0 on each generated line, while the source index and source line run on
  // through the whole file, so they are declared outside this loop.
  for (const line of map.mappings.split(';')) { let col = 0; const segs = []; for (const s of line.split(',').filter(Boolean).map(decode)) { col += s[0]; if (s.length > 1) { src += s[1]; sl += s[2]; sc += s[3]; } segs.push([col, src, sl]); } lines.push(segs); }
  return (maps[file] = { map, lines });
}
function where(urlStr, line, col) {
  const file = urlStr.split('/').pop();
  if (!file.endsWith('.js')) return urlStr || '(native)';
  const { map, lines } = loadMap(file);
  const segs = lines[line] ?? []; let best = null;
  // Segments are in column order, so the last one starting at or before the column covers it.
  for (const s of segs) { if (s[0] <= col) best = s; else break; }
  return best ? map.sources[best[1]] : file;
}
try {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await ctx.newPage();
  // Any page of the shop's origin will do here: localStorage can then be set before the app first
  // loads.
  await page.goto(`${url}/api/en/home`);
  await page.evaluate((l) => { localStorage.clear(); if (l === 'ar') localStorage.setItem('@LANGUAGE_KEY', 'ar'); }, lang);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.goto(url);
  await page.getByTestId('home').waitFor();
  console.log('home at', Date.now() - t0);
  await page.waitForTimeout(2500);
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const keyOf = (n) => { const cf = n.callFrame; return cf.url ? where(cf.url, cf.lineNumber, cf.columnNumber) : `(${cf.functionName || 'program'})`; };
  // Charges library time to the app file that called it, by climbing to the nearest frame under
  // src. A stack with no such frame keeps its own key.
  const owner = (id) => { for (let cur = id; cur !== undefined; cur = parent.get(cur)) { const k = keyOf(byId.get(cur)); if (k.includes('/src/') && !k.includes('node_modules')) return k.replace(/.*\/src\//, 'src/'); } return keyOf(byId.get(id)); };
  // tasks: runs of non-idle samples
  let t = 0, start = null, busy = 0, agg = new Map(); const tasks = [];
  // The profiler's own name is "(idle)" and keyOf adds another pair of parentheses, hence the
  // doubled ones.
  profile.samples.forEach((id, i) => { const d = profile.timeDeltas[i] ?? 0; t += d; const k = keyOf(byId.get(id)); const idle = k === '((idle))'; 
    if (!idle) { if (start === null) { start = t; busy = 0; agg = new Map(); } busy += d; const o = process.env.SELF ? k : owner(id); agg.set(o, (agg.get(o) ?? 0) + d); last = t; }
    else if (start !== null && t - last > 5000) { tasks.push({ start, busy, agg }); start = null; } });
  // Has to stay a var: the callback above already uses it, and let would throw there. Each run
  // sets it before reading it. Idle time closes a run only after 5 ms: with the last work at
  // 12,000, idle at 15,000 keeps it open and idle at 17,500 ends it.
  var last = 0;
  for (const task of tasks.filter((x) => x.busy > 50000)) { console.log(`task at ${(task.start/1000).toFixed(0)} ms, busy ${(task.busy/1000).toFixed(0)} ms`); for (const [k, v] of [...task.agg].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PER ?? 10))) console.log('     ', (v/1000).toFixed(1).padStart(7), k.replace(/.*node_modules\//, '')); }
  const self = new Map(); const dt = profile.timeDeltas;
  // Here a sample is charged the gap up to the next one, so the last sample gets 0.
  profile.samples.forEach((id, i) => { const n = byId.get(id); const cf = n.callFrame; const key = cf.url ? where(cf.url, cf.lineNumber, cf.columnNumber) : `(${cf.functionName || 'program'})`; self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0)); });
  const group = new Map();
  for (const [k, v] of self) { const m = k.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/); const g = process.env.FILES ? k : m ? m[1] : k; group.set(g, (group.get(g) ?? 0) + v); }
  // Idle samples are in this total too.
  const total = [...group.values()].reduce((a, b) => a + b, 0);
  console.log('total ms', (total / 1000).toFixed(0));
  for (const [k, v] of [...group].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 35))) console.log((v / 1000).toFixed(1).padStart(8), k);
} finally { await browser.close(); shop.child.kill(); }
