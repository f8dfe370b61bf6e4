/*
 * Runs the catalogue check on one target, prints a line for each finding and a closing summary,
 * and turns the result into the exit code.
 */
import { checkCatalogue } from './check-catalogue';
import { connect } from './firestore';
import type { Io } from './io';
import { describeTarget, type Target } from './target';

/** `check`: prints the findings; exit code 1 when the app refuses a document (any finding with --strict). */
export async function checkCommand(
  target: Target,
  options: { fetch: boolean; strict: boolean },
  io: Io,
): Promise<number> {
  const connection = await connect(target);
  try {
    io.out(`Checking ${describeTarget(target)}${options.fetch ? ', fetching every picture' : ''}`);
    const findings = await checkCatalogue(connection.db, options);
    for (const f of findings)
      io.out(`${f.refused ? 'REFUSED' : 'problem'}  ${f.path}: ${f.reason}`);
    // Sets of paths count documents rather than findings: a wallpaper with three problems adds one
    // here, though it printed three lines.
    const refused = new Set(findings.filter((f) => f.refused).map((f) => f.path)).size;
    const others = new Set(findings.filter((f) => !f.refused).map((f) => f.path)).size;
    if (findings.length === 0) io.out('All good: the app reads every document.');
    else {
      io.out(
        `${refused} document(s) the app refuses (the page that holds one fails), ${others} shown badly.`,
      );
    }
    return refused > 0 || (options.strict && findings.length > 0) ? 1 : 0;
  } finally {
    // Runs after the return value is worked out, and also when the check throws, so the connection
    // does not outlive the command.
    await connection.close();
  }
}
