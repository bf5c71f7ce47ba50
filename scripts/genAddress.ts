// Writes the address database and the files fed from the same data (`npm run gen:address`);
// with --check, only compares them with the committed files and fails when one differs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { generateAddressFiles, REPO_ROOT, staleAddressFiles } from './address/addressFiles';

if (process.argv.includes('--check')) {
  const stale = await staleAddressFiles();
  if (stale.length > 0) {
    console.error(`Out of date (run npm run gen:address): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log('Address files are up to date.');
} else {
  for (const file of await generateAddressFiles()) {
    const path = join(REPO_ROOT, file.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.bytes);
    console.log(`${file.path}: ${file.bytes.length} bytes`);
  }
}
