/*
 * Turns a command line into a call of one catalogue command, and its outcome into an exit code.
 * The verb picks the option table, the parsed project and the environment give the target, and the
 * matching command runs with both. A mistake in the call is thrown wherever it is noticed and
 * caught in one place, which prints it and picks the code. The process is not ended here: the
 * caller receives the number.
 */
import { parseArgs } from 'node:util';

import { checkCommand } from './check-command';
import { exportCommand, importBackup } from './export-command';
import { help } from './help';
import { importFolder } from './import-command';
import { UsageError, type Io } from './io';
import { resolveTarget } from './target';

const common = { project: { type: 'string' }, help: { type: 'boolean', short: 'h' } } as const;

/**
 * The verb's own table goes to `parseArgs`, which is strict by default, so an option of another
 * verb, as in `check --apply`, is refused instead of ignored.
 */
const verbs = {
  import: {
    ...common,
    apply: { type: 'boolean' },
    prune: { type: 'boolean' },
    order: { type: 'string' },
    'skip-bad': { type: 'boolean' },
    'min-short-side': { type: 'string' },
    bucket: { type: 'string' },
    'images-dir': { type: 'string' },
    'images-url': { type: 'string' },
    from: { type: 'string' },
  },
  check: { ...common, fetch: { type: 'boolean' }, strict: { type: 'boolean' } },
  export: common,
} as const;

/**
 * Demands exactly one positional; none or two of them both give, say, `FILE expected`.
 */
function oneArgument(positionals: string[], what: string): string {
  if (positionals.length !== 1) throw new UsageError(`${what} expected`);
  return positionals[0]!;
}

async function dispatch(
  argv: string[],
  io: Io,
  env: Record<string, string | undefined>,
): Promise<number> {
  const [verb, ...rest] = argv;
  if (verb === undefined || verb === '--help' || verb === '-h' || verb === 'help') {
    io.out(help.general);
    // A bare call prints the same help but counts as a mistake, so scripts see 2.
    return verb === undefined ? 2 : 0;
  }
  if (!(verb in verbs)) throw new UsageError(`unknown verb "${verb}"\n\n${help.general}`);
  const name = verb as keyof typeof verbs;
  const { values, positionals } = parseArgs({
    args: rest,
    options: verbs[name],
    allowPositionals: true,
  });
  // Answered before the target is resolved, so help works even when the project and the
  // environment contradict each other.
  if (values.help) {
    io.out(help[name]);
    return 0;
  }
  const target = resolveTarget(values.project, env);

  if (name === 'check') {
    const v = values as { fetch?: boolean; strict?: boolean };
    return checkCommand(target, { fetch: !!v.fetch, strict: !!v.strict }, io);
  }
  if (name === 'export') return exportCommand(target, oneArgument(positionals, 'FILE'), io);

  const v = values as {
    apply?: boolean;
    prune?: boolean;
    order?: string;
    'skip-bad'?: boolean;
    'min-short-side'?: string;
    bucket?: string;
    'images-dir'?: string;
    'images-url'?: string;
    from?: string;
  };
  // A backup names its own source, so it branches off before a folder is demanded; of the import
  // options only `apply` is passed on.
  if (v.from !== undefined) {
    if (positionals.length > 0)
      throw new UsageError('import takes a FOLDER or --from FILE, not both');
    return importBackup(target, v.from, !!v.apply, io);
  }
  const order = v.order ?? 'newest';
  if (order !== 'newest' && order !== 'name')
    throw new UsageError(`--order is newest or name, not "${order}"`);
  // `abc` becomes NaN and `1.5` stays a fraction, both refused by the integer test; an empty value
  // becomes 0 and fails the lower bound.
  const minShortSide = Number(v['min-short-side'] ?? 720);
  if (!Number.isSafeInteger(minShortSide) || minShortSide < 1) {
    throw new UsageError(
      `--min-short-side wants a whole number of pixels, not "${v['min-short-side']}"`,
    );
  }
  if (v.prune && !v.apply) io.out('--prune without --apply: showing what it would remove.');
  return importFolder(
    target,
    {
      folder: oneArgument(positionals, 'FOLDER'),
      apply: !!v.apply,
      prune: !!v.prune,
      order,
      skipBad: !!v['skip-bad'],
      minShortSide,
      bucket: v.bucket,
      imagesDir: v['images-dir'],
      imagesUrl: v['images-url'],
    },
    io,
  );
}

/**
 * `npm run catalogue -- <verb>`. Answers the exit code: 0 done, 1 a finding,
 * a skipped file or a failed write, 2 a mistake in the call.
 */
export async function runCatalogue(
  argv: string[],
  io: Io,
  env: Record<string, string | undefined> = process.env,
): Promise<number> {
  try {
    // The `await` is needed: a promise returned bare would reject outside this `try`, and the
    // `catch` would not see it.
    return await dispatch(argv, io, env);
  } catch (error) {
    // `code` is a string on Node's errors and a number on gRPC's, so its type is checked before
    // the prefix.
    const code = (error as { code?: unknown }).code;
    const usage =
      error instanceof UsageError ||
      (typeof code === 'string' && code.startsWith('ERR_PARSE_ARGS'));
    // gRPC's UNAVAILABLE: nothing answers at the address.
    const hint = code === 14 ? '\nIs the emulator running (`npm start`), on this port?' : '';
    // A fault of the tool itself keeps its stack; a service's error is its message.
    const text =
      error instanceof Error ? (usage || code !== undefined ? error.message : error.stack) : error;
    io.err(`catalogue: ${String(text)}${hint}`);
    return usage ? 2 : 1;
  }
}
