/*
 * Installs the uncaught-error hook on a bare event target standing in for the window and feeds it
 * errors and rejections. What the hook passes on goes through the real crash sender into a fake
 * reporter, whose reports the tests inspect. Sending is asynchronous, so each test calls `settle`
 * before it looks at them.
 */
import { FakeCrashReporter } from '../../test/fakes/fake-crash-reporter';
import { settle } from '../../test/settle';
import { reportUncaughtError, setUncaughtErrorReporter } from '../core/uncaught-error';
import { createCrashSender } from './crash-sender';
import { installUncaughtErrorHook } from './uncaught-error-hook';

// The web hook listens on window; plain Node has none, so each test gets a bare one.
const globals = globalThis as { window?: EventTarget };
let page: EventTarget;
let crashes: FakeCrashReporter;
let warn: jest.SpyInstance;

function dispatch(type: 'error' | 'unhandledrejection', fields: object): Event {
  // Plain events carry no `error` or `reason`, so the fields are copied on. The event must be
  // cancelable, or `preventDefault` would leave `defaultPrevented` false and the handled mark
  // could not be seen.
  const event = Object.assign(new Event(type, { cancelable: true }), fields);
  page.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  page = new EventTarget();
  // Has to be in place before the hook is installed below, since that is when it starts listening.
  globals.window = page;
  crashes = new FakeCrashReporter();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  installUncaughtErrorHook(createCrashSender(crashes.source));
});

afterEach(() => {
  delete globals.window;
  // The reporter is module state and would otherwise carry over into later tests.
  setUncaughtErrorReporter(undefined);
  jest.restoreAllMocks();
});

describe('the uncaught error hook', () => {
  it.each([
    [
      'a thrown error',
      'error',
      { error: new TypeError('x is undefined') },
      'TypeError: x is undefined',
    ],
    [
      'a rejection nobody awaited',
      'unhandledrejection',
      { reason: new Error('late') },
      'Error: late',
    ],
  ] as const)('reports %s once, fatal, and marks it handled', async (_, type, fields, text) => {
    const event = dispatch(type, fields);
    await settle();

    expect(event.defaultPrevented).toBe(true);
    expect(crashes.reports).toHaveLength(1);
    const [report] = crashes.reports;
    expect(report).toMatchObject({ text, fatal: true, information: '' });
    expect(report).not.toHaveProperty('reason');
    // Each case has a single field, and its value is the error itself, so the original stack must
    // arrive unchanged.
    expect(report!.stack).toBe((Object.values(fields)[0] as Error).stack);
    expect(report!.frames.length).toBeGreaterThan(0);
  });

  it.each([
    ['a rejection with nothing', 'unhandledrejection', { reason: undefined }, 'undefined'],
    ['a thrown string', 'error', { error: 'plain text' }, 'plain text'],
    [
      'an error whose stack is empty',
      'error',
      { error: Object.assign(new Error('e'), { stack: '' }) },
      'Error: e',
    ],
    [
      'a script error from elsewhere',
      'error',
      { error: null, message: 'Script error.' },
      'Script error.',
    ],
  ] as const)('reports %s with the stack of the reporting place', async (_, type, fields, text) => {
    // None of these values brings a usable stack, so one is taken where the report is made. The
    // script error has a null `error`, and its text comes from the event's message instead.
    dispatch(type, fields);
    await settle();

    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0]!.text).toBe(text);
    expect(crashes.reports[0]!.stack).toContain('crash-report');
    expect(crashes.reports[0]!.frames.length).toBeGreaterThan(0);
  });

  it("takes the controllers' uncaught errors too", async () => {
    reportUncaughtError(new Error('handler threw'));
    await settle();
    expect(crashes.reports.map((r) => r.text)).toEqual(['Error: handler threw']);
  });

  it('makes the crash client on the first report and keeps it', async () => {
    // Installing the hook makes no client; two errors sent back to back then share the one that is
    // made.
    expect(crashes.made).toBe(0);
    dispatch('error', { error: new Error('one') });
    dispatch('unhandledrejection', { reason: new Error('two') });
    await settle();
    expect(crashes.made).toBe(1);
    expect(crashes.reports).toHaveLength(2);
  });

  it.each(['throw', 'reject'] as const)(
    'drops a report whose sending fails (%s) with one console line, not another report',
    async (failure) => {
      crashes.failure = failure;
      const event = dispatch('error', { error: new Error('boom') });
      await settle();

      expect(event.defaultPrevented).toBe(true);
      // The fake keeps the report even though sending fails. A second entry would mean that the
      // failure itself had been reported.
      expect(crashes.reports).toHaveLength(1);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]![0]).toMatch(
        /^Crash report not sent: Error: crash (client|service)/,
      );
    },
  );

  it('does not report an error raised while a report is being made', async () => {
    const sending = jest.spyOn(crashes, 'recordError').mockImplementation(() => {
      // Raises a new error from inside the sending call. If that one were reported too, each
      // report would cause the next without end.
      dispatch('error', { error: new Error('from inside the client') });
      return Promise.resolve();
    });
    dispatch('error', { error: new Error('first') });
    await settle();
    expect(sending).toHaveBeenCalledTimes(1);
  });
});
