// Builds the app for the sandbox shop and runs the Playwright suite against `vite preview`.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

// Parallel runs on one machine each pass their own E2E_OUT_DIR and ports.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let chromium;
try {
  chromium = findChromium({ install: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// Like a release, the build takes its error-reporting address from the environment; here it is the
// sandbox's ingest on the port the suite serves the shop on (the Playwright config's default).
process.env.QOR_ERROR_REPORTING_DSN ??= `http://0123456789abcdef0123456789abcdef@www.kelvo.de.localhost:${
  process.env.E2E_PORT ?? 4517
}/1`;

// The developer menu's password, as a release pipeline would pass it; the build keeps only its hash.
process.env.QOR_DEVELOPER_MENU_PASSWORD ??= 'sandbox';

run('npx', [
  'vite',
  'build',
  'qorshop',
  '--configLoader',
  'runner',
  '--mode',
  'e2e',
  '--outDir',
  outDir,
  '--emptyOutDir',
]);
// The testers' flavor, built as released, switches sales line at run time: the per-flavor start
// tests run against it on a server of its own.
run(
  'npx',
  [
    'vite',
    'build',
    'qorshop',
    '--configLoader',
    'runner',
    '--mode',
    'e2e',
    '--outDir',
    `${outDir}-internal`,
    '--emptyOutDir',
  ],
  { ...process.env, QOR_BUILD_FLAVOR: 'internal' },
);
// The catalog is tested as built, like the app: no dev-server reloads while a test runs.
run('npx', ['vite', 'build', 'qor_vitrane', '--configLoader', 'runner', '--outDir', outDir, '--emptyOutDir']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  ...process.env,
  QOR_CHROMIUM: chromium,
});
