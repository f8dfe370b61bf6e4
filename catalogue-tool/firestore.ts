import { applicationDefault, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { UsageError } from './io';
import type { Target } from './target';

export interface Connection {
  app: App;
  db: Firestore;
  close(): Promise<void>;
}

let opened = 0;

/**
 * An Admin SDK app of its own for one run, so that runs in one process stay
 * apart. A real project's credentials are tried first: without them the SDK
 * fails later, outside any caller's reach.
 */
export async function connect(target: Target, storageBucket?: string): Promise<Connection> {
  // The Admin SDK finds the emulator through this variable, and then sends the
  // emulator's owner token instead of credentials.
  if (target.kind === 'emulator') process.env.FIRESTORE_EMULATOR_HOST = target.host;
  const app = initializeApp(
    {
      projectId: target.projectId,
      ...(target.kind === 'project' && { credential: applicationDefault() }),
      ...(storageBucket !== undefined && { storageBucket }),
    },
    `mirelo-catalogue-${process.pid}-${++opened}`,
  );
  if (target.kind === 'project') {
    try {
      await app.options.credential!.getAccessToken();
    } catch (error) {
      await deleteApp(app);
      throw new UsageError(
        `no credentials for project ${target.projectId}: set GOOGLE_APPLICATION_CREDENTIALS to a service account key, ` +
          `or run \`gcloud auth application-default login\` (${error instanceof Error ? error.message.split('\n')[0] : error})`,
      );
    }
  }
  const db = getFirestore(app);
  return { app, db, close: () => deleteApp(app) };
}
