// Run first by `npm test`: the browser tests drive the system's Chromium. Where none is found it is
// installed from Debian's archive when this machine allows that (as root, or through sudo without a
// password); otherwise the run stops here, before any test, with one line saying what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { locateChromium } from '../bench/chromium.mjs';

if (locateChromium()) process.exit(0);

const prefix = installerPrefix();
if (prefix) {
  console.log("Chromium not found: installing Debian's chromium package…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (...args) => {
    const [command, ...rest] = [...prefix, ...args];
    return spawnSync(command, rest, { stdio: ['ignore', 'ignore', 'pipe'], env }).status === 0;
  };
  if (run('apt-get', 'update', '-qq') && run('apt-get', 'install', '-y', '-qq', 'chromium') && locateChromium()) {
    process.exit(0);
  }
}
console.error(
  'Chromium not found: install it (Debian: apt-get install chromium, as root) or set CHROME_PATH to its binary.',
);
process.exit(1);

/** How apt-get may be run here: directly as root, through sudo with no password, or not at all (null). */
function installerPrefix() {
  if (!onPath('apt-get')) return null;
  if (process.getuid?.() === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return ['sudo', '-n'];
  return null;
}

function onPath(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
