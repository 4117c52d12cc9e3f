// The content tool: checks a content file, shows what publishing it would change in a Firestore
// project, and publishes it. Run through scripts/content.mjs (`npm run content -- <command> <file>`).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { checkContent, type CheckedContent } from './contentFile';
import { counted, diffContent, diffLines, writeCount } from './diff';
import { fetchProblems, resourcesOf } from './fetchCheck';
import { openProject, projectSettings } from './project';
import { publishDiff } from './publish';

/**
 * Printed after the message for arguments that cannot be followed. It is kept by hand: an option
 * added to `flagOptions` does not appear here by itself.
 */
export const usage = `Usage: npm run content -- <command> <file> [options]

  check <file>     checks every document of the file; exit status 1 on any problem
      --fetch            also asks every picture, cover and PDF address it names
      --origin <url>     the app's origin, which those hosts' CORS headers must allow
  diff <file>      the documents publishing would add, change and remove, by id
  publish <file>   writes the file's documents to the project (refuses a file that fails check)
      --yes              needed to write; without it, publish only shows the diff
      --prune            also removes the project's documents the file no longer has

  diff and publish take --project <id> (default: VITE_FIREBASE_PROJECT_ID).`;

/**
 * Printed under the error of a failed project read, whatever its cause.
 */
const credentialsHint =
  'The tool signs in with Application Default Credentials (gcloud auth application-default login), ' +
  'or with the service-account key file named by CONTENT_SERVICE_ACCOUNT_KEY_FILE; see the README.';

/**
 * The command line once parsed. Options keep their leading dashes as keys, so lookups read
 * `flags.has('--yes')` and `values.get('--project')`.
 */
interface Arguments {
  readonly command: string;
  readonly file: string;
  readonly flags: ReadonlySet<string>;
  readonly values: ReadonlyMap<string, string>;
}

/**
 * Options that take the next word as their value; the other allowed ones are plain flags. A new
 * option with a value must be listed both here and under its command in `flagOptions`.
 */
const valueOptions = new Set(['--origin', '--project']);
/**
 * The keys double as the list of commands, and an option outside its command's list is refused.
 */
const flagOptions: Record<string, readonly string[]> = {
  check: ['--fetch', '--origin'],
  diff: ['--prune', '--project'],
  publish: ['--yes', '--prune', '--project'],
};

/**
 * Returns a message instead of throwing when the words make no valid command. For example, publish
 * store.json --yes gives the command "publish", the file "store.json" and the flag "--yes";
 * options may stand before or after the file.
 */
function parseArguments(argv: readonly string[]): Arguments | string {
  const [command = '', ...rest] = argv;
  const allowed = flagOptions[command];
  if (allowed === undefined) return command === '' ? 'No command given.' : `Unknown command "${command}".`;
  const flags = new Set<string>();
  const values = new Map<string, string>();
  const files: string[] = [];
  for (let index = 0; index < rest.length; index += 1) {
    const word = rest[index] as string;
    if (!word.startsWith('--')) files.push(word);
    else if (!allowed.includes(word)) return `${command} takes no option ${word}.`;
    else if (valueOptions.has(word)) {
      // Moves the index on as well, so the next round does not take the value for a file name.
      const value = rest[(index += 1)];
      if (value === undefined) return `${word} needs a value.`;
      values.set(word, value);
    } else flags.add(word);
  }
  if (files.length !== 1) return `${command} takes one file${files.length > 1 ? `, not ${files.length}` : ''}.`;
  return { command, file: files[0] as string, flags, values };
}

/**
 * What the tool needs from its surroundings, handed in by the caller, so that output and settings
 * can be replaced.
 */
export interface Io {
  readonly out: (line: string) => void;
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly repoDir: string;
}

/**
 * Null means the file could not be read, which has already been told. Text that is not JSON still
 * gives a result, with the fault among its problems.
 */
async function readChecked(file: string, io: Io): Promise<CheckedContent | null> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    io.out(`${file}: cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
    return null;
  }
  return checkContent(text);
}

function report(content: CheckedContent, io: Io): void {
  for (const line of content.problems) io.out(line);
  for (const line of content.warnings) io.out(`warning: ${line}`);
}

/**
 * Sums the documents over the feeds; an empty feed adds none.
 */
function documentCount(content: CheckedContent): number {
  return [...content.collections.values()].reduce((sum, list) => sum + list.length, 0);
}

/** Runs one command; resolves with the exit status. */
export async function runContentTool(argv: readonly string[], io: Io): Promise<number> {
  const parsed = parseArguments(argv);
  // Exit status 2 is kept for arguments that cannot be followed; an unreadable file, a problem in
  // it or a failed project call gives 1.
  if (typeof parsed === 'string') {
    io.out(`${parsed}\n\n${usage}`);
    return 2;
  }
  const { command, file, flags, values } = parsed;
  const content = await readChecked(file, io);
  if (content === null) return 1;

  if (command === 'check') {
    const problems = [...content.problems];
    // The addresses are asked for only when the file has no problems, since its collections mean
    // nothing otherwise.
    if (flags.has('--fetch') && problems.length === 0) {
      problems.push(
        ...(await fetchProblems(resourcesOf(content.collections), {
          publicDir: join(io.repoDir, 'public'),
          origin: values.get('--origin') ?? null,
        })),
      );
    }
    // The spread puts the list with the fetch problems in place of the file's own, so both are
    // reported together.
    report({ ...content, problems }, io);
    const count = `${documentCount(content)} documents in ${content.collections.size} feeds`;
    io.out(problems.length === 0 ? `${file}: no problems (${count}).` : `${file}: ${problems.length} problems.`);
    return problems.length === 0 ? 0 : 1;
  }

  // Stops diff as well as publish, and comes before the project is opened, so a refused file
  // causes no traffic.
  if (content.problems.length > 0) {
    report(content, io);
    io.out(`${file}: ${content.problems.length} problems; nothing was read from or written to the project.`);
    return 1;
  }
  for (const line of content.warnings) io.out(`warning: ${line}`);

  const prune = flags.has('--prune');
  const project = openProject(projectSettings(io.env, values.get('--project')));
  // The project is open from here on, so each early return below has to stay inside this try for
  // the finally to close it.
  try {
    io.out(`Comparing ${file} with ${project.description}.`);
    // Declared outside the inner try so that only a failed read gets the credentials hint;
    // failures while publishing have their own message.
    let diffs: Awaited<ReturnType<typeof diffContent>>;
    try {
      diffs = await diffContent(project.db, content.collections);
    } catch (error) {
      io.out(`Cannot read the project: ${(error as Error).message}`);
      io.out(credentialsHint);
      return 1;
    }
    for (const line of diffLines(diffs, prune)) io.out(line);
    // Extra documents count only with --prune: 2 to add, 1 to change and 3 extra make 3 writes
    // without it and 6 with it.
    const writes = writeCount(diffs, prune);
    if (command === 'diff') {
      io.out(
        writes === 0 ? 'The project holds the file as it is.' : `Publishing would take ${counted(writes, 'write')}.`,
      );
      return 0;
    }
    if (writes === 0) {
      io.out('Nothing to write: the project holds the file as it is.');
      return 0;
    }
    // Without --yes the run ends here with status 0, after the diff has been shown.
    if (!flags.has('--yes')) {
      io.out(
        `Nothing written. Run again with --yes to make ${writes === 1 ? 'this write' : `these ${writes} writes`}.`,
      );
      return 0;
    }
    // Kept outside the try because the catch has no result to read: if the third batch fails, this
    // still holds 2.
    let batches = 0;
    try {
      const result = await publishDiff(project.db, diffs, prune, (done, of) => {
        batches = done;
        io.out(`Batch ${done} of ${of} written.`);
      });
      io.out(`Published: ${counted(result.written, 'document')} written, ${result.removed} removed.`);
      return 0;
    } catch (error) {
      // Publishing again compares afresh, so documents already written count as unchanged and are
      // not written twice.
      io.out(
        `Stopped after ${counted(batches, 'batch', 'batches')}: ${(error as Error).message}\n` +
          'The batch that failed wrote nothing. Publishing the file again writes only what is still missing.',
      );
      return 1;
    }
  } finally {
    // Awaited also when a return above has set the status, so the caller gets it only once the
    // project is closed.
    await project.close();
  }
}
