// The bench's command line: what it accepts, and the usage printed for --help or a mistake.

/** Options that take a value, and what each value means. */
const VALUED = {
  '--cpu':
    'N       cheap-phone mode: the page and its workers run N times slower (4: Lighthouse mobile, 6: a low-end phone)',
  '--dist':
    'DIR    measure the build in DIR instead of building dist/ (no build); repeat it to compare builds back to back',
  '--firestore-source':
    'DIR  with --firestore: make the Firebase build from the source in DIR (a checkout with its node_modules); repeat it to compare sources back to back',
  '--part': 'NAME   cheap-phone mode: run only this part of cheapPhone (repeatable; alone, it runs cheapPhone only)',
};
/** Options that stand alone. */
const BARE = {
  '--no-build': '    measure the dist/ already built',
  '--firestore': '   cheap-phone mode: also a Firebase build of the source against the local Firestore emulator',
  '--help': '        print this and stop',
};

/**
 * Splits the arguments into bare flags, valued options (`--cpu 4`, `--cpu=4`; `--dist` may repeat)
 * and module names, and refuses anything it does not know, so a misspelt flag never starts an
 * hour-long run that ignores it.
 * @param {string[]} args
 * @param {string[]} moduleNames the modules that may be named
 * @param {string[]} partNames the parts of the cheap-phone run that `--part` may name
 * @returns {{ flags: Set<string>, options: Map<string, string[]>, only: string[] }}
 */
export function parseArguments(args, moduleNames, partNames = []) {
  const parsed = { flags: new Set(), options: new Map(), only: [] };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const [name, inline] = arg.split(/=(.*)/s, 2);
    if (name in VALUED) {
      const value = inline ?? args[++index];
      if (value === undefined || value === '') throw new UsageError(`${name} needs a value`);
      parsed.options.set(name, [...(parsed.options.get(name) ?? []), value]);
    } else if (arg in BARE) {
      parsed.flags.add(arg);
    } else if (arg.startsWith('-')) {
      throw new UsageError(`unknown option ${arg}`);
    } else if (moduleNames.includes(arg)) {
      parsed.only.push(arg);
    } else {
      throw new UsageError(`no benchmark is called ${arg} (there are: ${moduleNames.join(', ')})`);
    }
  }
  const cpu = parsed.options.get('--cpu');
  if (cpu && (cpu.length > 1 || !(Number(cpu[0]) >= 1))) {
    throw new UsageError(`--cpu wants one slow-down of 1 or more, not ${cpu.join(', ')}`);
  }
  const parts = parsed.options.get('--part') ?? [];
  const unknown = parts.filter((part) => !partNames.includes(part));
  if (unknown.length > 0) {
    throw new UsageError(`no part is called ${unknown.join(', ')} (there are: ${partNames.join(', ')})`);
  }
  if (parts.length > 0 && !cpu) throw new UsageError('--part needs --cpu: the parts are those of the cheap-phone run');
  return parsed;
}

/** A mistake on the command line: said in one line with the usage, never as a stack trace. */
export class UsageError extends Error {}

/**
 * @param {string[]} moduleNames
 * @param {string[]} partNames
 */
export function usage(moduleNames, partNames = []) {
  const lines = [
    'Usage: npm run bench -- [options] [benchmark ...]',
    '',
    'Builds the app, runs the benchmarks (all, or the ones named), prints a table and writes',
    'bench/results.json. Exits 1 when a figure is over its budget or could not be measured.',
    '',
    'Options:',
    ...Object.entries(VALUED).map(([name, text]) => `  ${name} ${text}`),
    ...Object.entries(BARE).map(([name, text]) => `  ${name}${text}`),
    '',
    `Benchmarks: ${moduleNames.join(', ')}`,
    ...(partNames.length > 0 ? [`Parts of cheapPhone: ${partNames.join(', ')}`] : []),
    '',
    'Examples:',
    '  npm run bench -- --cpu 6',
    '  npm run bench -- --cpu 4 --dist /tmp/before --dist dist',
    '  npm run bench -- --cpu 6 --dist /tmp/before --dist dist --part lyrics --part player',
    '  npm run bench -- --cpu 4 --firestore --firestore-source /tmp/main-checkout --firestore-source . firestoreBuild',
  ];
  return `${lines.join('\n')}\n`;
}
