// Prints which top-level folders of src/ import which, and every cycle between them (product code
// only: tests may reach across freely). `--files` also names the imports behind each edge.
import { importsOf, isTest, sourcesUnder } from './moduleGraph.mjs';

const folderOf = (file) => file.split('/')[1];
const edges = new Map(); // folder → folder → the imports behind it
for (const file of sourcesUnder('src').filter((f) => !isTest(f))) {
  for (const target of importsOf(file).filter((t) => t.startsWith('src/'))) {
    const [from, to] = [folderOf(file), folderOf(target)];
    if (from === to) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    const byTarget = edges.get(from);
    if (!byTarget.has(to)) byTarget.set(to, []);
    byTarget.get(to).push(`${file} → ${target}`);
  }
}

const folders = [...new Set(sourcesUnder('src').map(folderOf))].sort();
const next = (folder) => [...(edges.get(folder)?.keys() ?? [])].sort();

// Elementary cycles, each listed once, from its alphabetically first folder.
const cycles = [];
for (const start of folders) {
  const walk = (path) => {
    for (const to of next(path.at(-1))) {
      if (to === start) cycles.push([...path, start]);
      else if (to > start && !path.includes(to)) walk([...path, to]);
    }
  };
  walk([start]);
}

const showFiles = process.argv.includes('--files');
console.log('| folder | imports |\n|---|---|');
for (const folder of folders) console.log(`| ${folder} | ${next(folder).join(', ') || '—'} |`);
console.log(`\n${cycles.length} cycles:`);
for (const cycle of cycles.sort((a, b) => a.length - b.length)) console.log(`  ${cycle.join(' → ')}`);
if (showFiles) {
  for (const folder of folders) {
    for (const to of next(folder)) {
      console.log(`\n${folder} → ${to}`);
      for (const line of edges.get(folder).get(to)) console.log(`  ${line}`);
    }
  }
}
