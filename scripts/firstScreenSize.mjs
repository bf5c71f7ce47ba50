// Reports the gzip size of the JS and CSS the first screen loads: the entry chunk, its static imports,
// and the splash page's chunk with its imports. Run after `vite build`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'));

const files = new Set();
function collect(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const dependency of chunk.imports ?? []) collect(dependency);
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
collect(entry);
const splash = Object.keys(manifest).find((key) => key.includes('pages/splash/'));
if (splash) collect(splash);

let js = 0;
let css = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(path.join(dist, file))).length;
  if (file.endsWith('.css')) css += size;
  else js += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(`first screen (gzip): JS ${(js / 1024).toFixed(1)} KB, CSS ${(css / 1024).toFixed(1)} KB`);
