/*
 * Drives the start sequence with fake steps that write to one shared log, so the order across
 * steps can be compared as a single list. The tests cover the full order, the wait for a display
 * size, and failures on either side of the crash hooks.
 */
import { createElement } from 'react';

import type { HostBinding } from '../platform/host-binding';
import { StartSequence, type StartSteps } from './start-sequence';

/**
 * An override replaces the whole step, its log line included, so a failing step leaves no entry of
 * its own.
 */
function harness(overrides: Partial<StartSteps<string, string>> = {}) {
  const log: string[] = [];
  // One size is taken per poll. The first two have a zero side and are refused, so the third ends
  // the wait after two delays.
  const sizes = [
    { width: 0, height: 0 },
    { width: 1080, height: 0 },
    { width: 1080, height: 2340 },
  ];
  const binding: HostBinding = {
    holdFirstFrame: () => log.push('hold'),
    releaseFirstFrame: () => log.push('release'),
    run: () => log.push('run frame'),
  };
  const steps: StartSteps<string, string> = {
    ensureBinding: () => (log.push('binding'), binding),
    initializeBackend: async () => (log.push('backend'), 'app'),
    mainViewSize: () => (log.push('size'), sizes.shift()),
    documentsDirectory: async () => (log.push('documents'), '/data/docs'),
    fillRegistry: async (app) => void log.push(`registry ${app}`),
    installCrashHooks: () => log.push('crash hooks'),
    reportUncaughtError: (error) => log.push(`uncaught ${String(error)}`),
    createRouter: () => (log.push('router'), 'router'),
    createFrame: (router) => (log.push(`frame ${router}`), createElement('View')),
    // Resolves without a timer, so polling costs the tests no real time.
    delay: async (ms) => void log.push(`wait ${ms}`),
    ...overrides,
  };
  return { log, sequence: new StartSequence(steps) };
}

describe('StartSequence', () => {
  it('runs its steps in order, polling the display every 10 ms until it has a size', async () => {
    const { log, sequence } = harness();
    await sequence.run();
    // 'binding' appears twice because the sequence ensures it again once the display has a size.
    expect(log).toEqual([
      'binding',
      'backend',
      'hold',
      'size',
      'wait 10',
      'size',
      'wait 10',
      'size',
      'release',
      'binding',
      'documents',
      'registry app',
      'crash hooks',
      'router',
      'frame router',
      'run frame',
    ]);
  });

  it('keeps waiting while the platform has no view yet', async () => {
    let polls = 0;
    const { log, sequence } = harness({
      // Polls 1 to 49 give undefined and are each followed by a delay; poll 50 gives a size and
      // leaves the loop, hence 49 waits.
      mainViewSize: () => (++polls < 50 ? undefined : { width: 1, height: 1 }),
    });
    await sequence.run();
    expect(polls).toBe(50);
    expect(log.filter((entry) => entry === 'wait 10')).toHaveLength(49);
  });

  it.each([
    ['the backend', { initializeBackend: () => Promise.reject(new Error('duplicate-app')) }],
    ['the documents directory', { documentsDirectory: () => Promise.reject(new Error('none')) }],
    ['the registry', { fillRegistry: () => Promise.reject(new Error('registered twice')) }],
  ])('stops at a failure of %s: no crash hooks, no screen', async (_name, failing) => {
    const { log, sequence } = harness(failing);
    await expect(sequence.run()).rejects.toThrow();
    expect(log).not.toContain('crash hooks');
    expect(log.filter((entry) => entry.startsWith('uncaught'))).toEqual([]);
    expect(log).not.toContain('run frame');
  });

  it.each([
    [
      'the router',
      {
        createRouter: () => {
          throw new Error('bad table');
        },
      },
      ['crash hooks', 'uncaught Error: bad table'],
    ],
    [
      'the frame',
      {
        createFrame: () => {
          throw new Error('no controllers');
        },
      },
      ['crash hooks', 'router', 'uncaught Error: no controllers'],
    ],
  ])('hands a failure of %s to the uncaught-error hook, once', async (_name, failing, tail) => {
    const { log, sequence } = harness(failing);
    // The run resolves here, unlike in the cases above, because the failure was handed to the
    // hook.
    await sequence.run();
    // A missing 'run frame' in the tail shows that nothing was put on screen.
    expect(log.slice(log.indexOf('crash hooks'))).toEqual(tail);
  });
});
