// Prints the initial JS+CSS size (raw and gzip -9) of a build, from its esbuild stats.
// Usage: node scripts/size.mjs [dist/tavinel] (build first with `ng build --stats-json`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist/tavinel';
let stats;
try {
  stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
} catch {
  console.error(`No ${join(dist, 'stats.json')}: run \`ng build --stats-json\` first.`);
  process.exit(1);
}
const outputs = stats.outputs;

// The entry points the start page loads, then everything they import statically.
const initial = new Set();
/**
 * Chunks without an entry point fall out here and come back in only through the imports of the
 * chosen ones.
 */
const queue = Object.keys(outputs).filter((file) => {
  const entry = outputs[file].entryPoint ?? '';
  return (
    entry === 'src/main.ts' ||
    entry.startsWith('angular:polyfills') ||
    entry.startsWith('angular:styles/global')
  );
});
// The set counts a shared chunk once and keeps chunks that import each other from looping forever.
while (queue.length) {
  const file = queue.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  for (const imp of outputs[file].imports ?? []) {
    // Dynamic imports have another kind and load later, so they stay out; the lookup skips paths
    // that are no output of this build.
    if (imp.kind === 'import-statement' && outputs[imp.path]) queue.push(imp.path);
  }
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const rows = [...initial]
  .filter((file) => /\.(js|css)$/.test(file))
  .map((file) => {
    // The served files lie in the browser folder, one level below stats.json. Each is compressed
    // on its own, so the gzip total is a sum over separate files.
    const bytes = readFileSync(join(dist, 'browser', file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

const verbose = process.argv.includes('--verbose');
if (verbose)
  for (const r of rows)
    console.log(`${r.file.padEnd(28)} ${kib(r.raw).padStart(11)} ${kib(r.gzip).padStart(11)}`);
const total = (kind) => rows.filter((r) => r.file.endsWith(kind));
const sum = (list, key) => list.reduce((n, r) => n + r[key], 0);
for (const [label, list] of [
  ['JS', total('.js')],
  ['CSS', total('.css')],
  ['JS+CSS', rows],
]) {
  console.log(
    `initial ${label}: ${kib(sum(list, 'raw'))} raw, ${kib(sum(list, 'gzip'))} gzip -9 (${list.length} files)`,
  );
}
