import { readStackSettings } from '../devstack/settings';
import { UsageError } from './io';

type Env = Record<string, string | undefined>;

/** The Firestore the command talks to. */
export type Target =
  { kind: 'emulator'; projectId: string; host: string } | { kind: 'project'; projectId: string };

export const demoProjectId = 'demo-mirelo';

/**
 * The demo stack's emulator unless `--project` names a real project. A real
 * project is reached only when named, and never while FIRESTORE_EMULATOR_HOST
 * says otherwise: which of the two was meant cannot be told.
 */
export function resolveTarget(project: string | undefined, env: Env = process.env): Target {
  const isDemo = project === undefined || project.startsWith('demo-');
  if (isDemo) {
    let host = env.FIRESTORE_EMULATOR_HOST?.trim();
    if (!host) {
      const { firestorePort } = readStackSettings(env);
      if (firestorePort === 0) {
        throw new UsageError(
          'MIRELO_FIRESTORE_PORT is 0 (any free port): set FIRESTORE_EMULATOR_HOST to the port `npm start` printed.',
        );
      }
      host = `127.0.0.1:${firestorePort}`;
    }
    return { kind: 'emulator', projectId: project ?? demoProjectId, host };
  }
  if (env.FIRESTORE_EMULATOR_HOST?.trim()) {
    throw new UsageError(
      `FIRESTORE_EMULATOR_HOST is set (${env.FIRESTORE_EMULATOR_HOST}), but --project ${project} names a real project. ` +
        'Unset it to reach the project, or pass a demo-… project id for the emulator.',
    );
  }
  return { kind: 'project', projectId: project! };
}

export function describeTarget(target: Target): string {
  return target.kind === 'emulator'
    ? `Firestore emulator ${target.host}, project ${target.projectId}`
    : `Firebase project ${target.projectId}`;
}
