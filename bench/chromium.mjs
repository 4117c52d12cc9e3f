// Finds the system's Chromium (for the benchmarks, the browser tests and their set-up) and gives the
// flags every benchmark launches it with.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The system's Chromium: CHROME_PATH when set, else the first Chromium found on PATH; null when none. */
export function locateChromium() {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

/** As `locateChromium`, for those that cannot go on without it. */
export function findChromium() {
  const found = locateChromium();
  if (!found) throw new Error('No Chromium found: install it or set CHROME_PATH');
  return found;
}

/**
 * Headless, quiet, and kept to this machine: every host name but the loopback address fails to
 * resolve and any other traffic goes to a closed local port, so no outside address is contacted.
 */
export function chromiumFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    '--proxy-server=http://127.0.0.1:9',
    '--proxy-bypass-list=127.0.0.1;localhost',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}
