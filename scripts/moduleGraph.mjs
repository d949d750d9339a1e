// The app's own import graph, read from the sources: the files a module names through `import`,
// `export … from`, `import()` and `require()`, resolved as Metro, Jest and tsc resolve them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const aliases = [
  ['@/', 'src/'],
  ['@test/', 'test/'],
];
const extensions = ['.ts', '.tsx', '.js', '.jsx'];
// Metro picks one of these by platform; each ships wherever its base would.
const platforms = ['', '.web', '.native', '.ios', '.android'];

export const isTest = (file) => /\.(test|typetest)\.[jt]sx?$/.test(file);
export const isSource = (file) => extensions.some((e) => file.endsWith(e)) && !file.endsWith('.d.ts');

/** Every source file under `dir` (relative to the root, with forward slashes). */
export function sourcesUnder(dir) {
  const found = [];
  const walk = (at) => {
    for (const name of readdirSync(join(root, at))) {
      const path = `${at}/${name}`;
      if (statSync(join(root, path)).isDirectory()) walk(path);
      else if (isSource(path)) found.push(path);
    }
  };
  walk(dir);
  return found.sort();
}

const isFile = (path) => existsSync(join(root, path)) && statSync(join(root, path)).isFile();

/** The files a specifier may load: every platform variant of the module, or of its folder's index. */
export function resolve(specifier, from) {
  let base;
  const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
  if (alias) base = alias[1] + specifier.slice(alias[0].length);
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier).split(sep).join('/');
  else return []; // a package
  if (isFile(base)) return isSource(base) ? [base] : [];
  const candidates = (stem) =>
    platforms.flatMap((p) => extensions.map((e) => stem + p + e)).filter(isFile);
  const direct = candidates(base);
  return direct.length > 0 ? direct : candidates(`${base}/index`);
}

const importsCache = new Map();

/** The app files one file names. */
export function importsOf(file) {
  let found = importsCache.get(file);
  if (!found) {
    const text = readFileSync(join(root, file), 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    found = [...new Set(importedFiles.flatMap((f) => resolve(f.fileName, file)))];
    importsCache.set(file, found);
  }
  return found;
}

/** Every file reachable from the entries. */
export function reachableFrom(entries) {
  const seen = new Set();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...importsOf(file));
  }
  return seen;
}

export const relativeToRoot = (path) => relative(root, path).split(sep).join('/');
