/*
 * Passes the command line to runCatalogue and its answer to process.exitCode, so pending output
 * still drains.
 */
import { consoleIo } from './io';
import { runCatalogue } from './run';

runCatalogue(process.argv.slice(2), consoleIo()).then((code) => {
  process.exitCode = code;
});
