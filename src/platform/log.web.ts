import type { Log } from './log';

// The console is read at each call, not bound once, so a test's stand-in for it is the one written to.
export const consoleLog = {
  debug: (...parts) => console.debug(...parts),
  info: (...parts) => console.info(...parts),
  warn: (...parts) => console.warn(...parts),
} satisfies Log;
