// Fails naming every file under src/ that the app never loads: code that only tests use belongs
// with the tests (test/), so the app ships no fixtures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isTest, reachableFrom, root, sourcesUnder } from './moduleGraph.mjs';

// Metro's resolver hands some packages' imports to files of ours (metro.config.js names them by path).
const substitutes = [...readFileSync(join(root, 'metro.config.js'), 'utf8').matchAll(/'(src\/[^']+)'/g)].map(
  (m) => m[1],
);
const shipped = reachableFrom(['index.ts', ...substitutes]);
const strays = sourcesUnder('src').filter((file) => !isTest(file) && !shipped.has(file));

if (strays.length > 0) {
  console.error('Not reachable from index.ts, and not tests (move them to test/ or remove them):');
  for (const file of strays) console.error(`  ${file}`);
  process.exit(1);
}
console.log(`Every non-test file under src/ is reachable from index.ts (${shipped.size} files).`);
