// What the web bundle weighs: each script of the web export, raw and gzip-compressed, and the total.
// Run the web export first (npm run export:web); this prints figures and asserts nothing.
// Usage: node bench/bundleSize.mjs [export directory, default dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const exported = process.argv[2] ?? join(root, 'dist');
const scripts = join(exported, '_expo', 'static', 'js', 'web');

if (!existsSync(scripts)) {
  console.error(`No web export at ${scripts}: run "npm run export:web" first.`);
  process.exit(1);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const rows = readdirSync(scripts)
  .filter((name) => name.endsWith('.js'))
  .sort()
  .map((name) => {
    const bytes = readFileSync(join(scripts, name));
    return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });

const total = rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), {
  raw: 0,
  gzip: 0,
});
const width = Math.max(5, ...rows.map((row) => row.name.length));
console.log(`${'file'.padEnd(width)}  ${'raw'.padStart(12)}  ${'gzip'.padStart(12)}`);
for (const row of [...rows, { name: 'total', ...total }]) {
  console.log(`${row.name.padEnd(width)}  ${kib(row.raw).padStart(12)}  ${kib(row.gzip).padStart(12)}`);
}
console.log(
  JSON.stringify({ bench: 'bundleSize', files: rows.length, rawBytes: total.raw, gzipBytes: total.gzip }),
);
