// Finds the Chromium the end-to-end tests drive: QOR_CHROMIUM, else one on PATH. When none is
// found and we run as root on Debian (as CI does), Debian's package is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The order ranks names only within one directory: onPath tries all four per PATH entry, so
 * google-chrome in an earlier directory beats chromium in a later one.
 */
const candidates = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      // An empty PATH entry is skipped, since join('', name) would yield a bare name looked up in
      // the working directory.
      if (dir && executable(path)) return path;
    }
  }
  return undefined;
}

export function findChromium({ install = false } = {}) {
  const configured = process.env.QOR_CHROMIUM;
  if (configured) {
    // A configured but unusable path throws instead of falling back to PATH; an empty QOR_CHROMIUM
    // counts as unset.
    if (!executable(configured)) throw new Error(`QOR_CHROMIUM=${configured} is not an executable file`);
    return configured;
  }
  const found = onPath();
  if (found) return found;
  // Windows has no process.getuid, so the optional call gives undefined and isRoot is false.
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium package…");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install one (on Debian: sudo apt-get install chromium) ' +
      'or set QOR_CHROMIUM to the browser executable.',
  );
}

// Holds only when run directly, so importing findChromium never starts an install.
if (import.meta.url === `file://${process.argv[1]}`) {
  const path = findChromium({ install: true });
  const version = spawnSync(path, ['--version'], { encoding: 'utf8' }).stdout.trim();
  // withBenchPage takes the output up to the first space as the executable, so the path must lead.
  console.log(`${path} (${version})`);
}
