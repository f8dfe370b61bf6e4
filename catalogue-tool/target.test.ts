/*
 * Pins how the project option and the environment together choose between an emulator and a real
 * project. The table holds combinations that resolve, and a separate case holds the one that must
 * throw.
 */
import { resolveTarget } from './target';

describe('resolveTarget', () => {
  it.each([
    [
      'no --project',
      undefined,
      {},
      { kind: 'emulator', projectId: 'demo-mirelo', host: '127.0.0.1:8080' },
    ],
    [
      'no --project, whatever the environment names',
      undefined,
      { GOOGLE_CLOUD_PROJECT: 'prod', MIRELO_FIRESTORE_PORT: '8180' },
      { kind: 'emulator', projectId: 'demo-mirelo', host: '127.0.0.1:8180' },
    ],
    [
      'a demo project',
      'demo-x',
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:9' },
      { kind: 'emulator', projectId: 'demo-x', host: '127.0.0.1:9' },
    ],
    ['a real project named', 'prod', {}, { kind: 'project', projectId: 'prod' }],
  ])('%s', (_, project, env, target) => {
    // Passing `env` keeps `resolveTarget` from falling back to `process.env`, so the shell's own
    // variables can't sway the result.
    expect(resolveTarget(project, env)).toEqual(target);
  });

  it('refuses a real project while the environment points at an emulator', () => {
    expect(() => resolveTarget('prod', { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' })).toThrow(
      /FIRESTORE_EMULATOR_HOST is set/,
    );
  });
});
