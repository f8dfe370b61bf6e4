/*
 * Checks the browser crash reporter through an injected `post`, so no request leaves the test. The
 * cases follow a report to its possible ends: accepted by the collector, refused or unanswered, or
 * written to the console when there is no address.
 */
import { CrashReportError } from './crash-report-error';
import type { CrashReport } from './crash-reporter-types';
import { createCollectorReporter } from './crash-reporter.web';

/**
 * `reason` is left out, as for an error that did not come through the framework hook.
 */
const report: CrashReport = {
  text: 'Error: boom',
  stack: 'Error: boom\n    at f (a.js:1:2)',
  frames: [{ fn: 'f', file: 'a.js', line: 1, column: 2 }],
  buildId: '',
  information: '',
  fatal: true,
};

afterEach(() => jest.restoreAllMocks());

describe('the web crash reporter', () => {
  it('posts the report as JSON to the collector', async () => {
    const post = jest.fn().mockResolvedValue({ ok: true, status: 204 });
    await createCollectorReporter({ url: 'http://127.0.0.1:1/r', post }).recordError(report);
    expect(post).toHaveBeenCalledWith('http://127.0.0.1:1/r', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
    });
  });

  // The messages tell the two failures apart: a 413 is an answer and must not be reported as
  // unreachable.
  it.each([
    ['a refusal', () => Promise.resolve({ ok: false, status: 413 }), /answered 413/],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), /unreachable/],
  ])('rejects with its own error kind on %s', async (_, post, message) => {
    const sending = createCollectorReporter({ url: 'http://127.0.0.1:1/r', post }).recordError(
      report,
    );
    // Both checks await the same promise, so the report is sent once and its one rejection is
    // examined twice.
    await expect(sending).rejects.toThrow(CrashReportError);
    await expect(sending).rejects.toThrow(message);
  });

  it('writes the report to the console when no collector is set', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const post = jest.fn();
    await createCollectorReporter({ url: undefined, post }).recordError(report);
    expect(post).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.any(String), JSON.stringify(report));
  });
});
