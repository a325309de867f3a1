// `npm run bench:browser`: every `*.browser-bench.ts` of the repository, one after another.
// BENCH_PORT and BENCH_OUT_DIR (scripts/browser-bench.ts) reach each of them, so a second run on the
// same machine gives other ones and the two do not meet.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '..');
const files = ['qorshop', 'component_library', 'tracking', 'qor_vitrane']
  .flatMap((dir) =>
    readdirSync(join(repo, dir, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.browser-bench.ts'))
      .map((file) => join(dir, 'src', file)),
  )
  .sort();
let failed = false;
for (const file of files) {
  console.log(`\n${file}`);
  const result = spawnSync('npx', ['tsx', file], { cwd: repo, stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
