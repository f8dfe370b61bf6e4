import { ensureDemoImages } from './demo-images';
import {
  findFirestoreEmulator,
  startFirestoreEmulator,
  type RunningEmulator,
} from './firestore-emulator';
import { startCrashCollector, type CrashCollector } from './crash-collector';
import { startImageServer, type ImageServer } from './image-server';
import { imagesDir } from './paths';
import { seedDemoCatalogue } from './seed';
import type { StackSettings } from './settings';

export interface RunningStack {
  emulator: RunningEmulator;
  images: ImageServer;
  crashCollector: CrashCollector;
  /** Address of the pictures as seeded (uses the images host setting). */
  imagesBaseUrl: string;
  timings: { imagesMs: number; imagesGenerated: number; emulatorMs: number; seedMs: number };
  stop(): Promise<void>;
}

const since = (start: number): number => Math.round(performance.now() - start);

/**
 * Draws the demo pictures if missing, starts the emulator, the image server
 * and the crash collector, and seeds the demo catalogue (unless told not to). On a failure, whatever was started is
 * stopped again before the error is passed on.
 */
export async function startStack(
  settings: StackSettings,
  options: { demoCatalogue?: boolean } = {},
): Promise<RunningStack> {
  const stops: (() => Promise<void>)[] = [];
  const stop = async (): Promise<void> => {
    for (const s of stops.splice(0).reverse()) await s().catch(() => undefined);
  };
  try {
    findFirestoreEmulator(); // a missing Java or emulator fails before any work
    const images = await ensureDemoImages(imagesDir);

    // The image server comes first: its port must be known before seeding.
    const server = await startImageServer({
      root: imagesDir,
      port: settings.imagesPort,
      host: settings.imagesBind,
    });
    stops.push(() => server.close());
    const imagesBaseUrl = `http://${settings.imagesHost}:${server.port}`;

    const crashCollector = await startCrashCollector({
      file: settings.crashReportsFile,
      port: settings.crashPort,
    });
    stops.push(() => crashCollector.close());

    let started = performance.now();
    const emulator = await startFirestoreEmulator({
      port: settings.firestorePort,
      bind: settings.firestoreBind,
      projectId: settings.projectId,
    });
    stops.push(() => emulator.stop());
    const emulatorMs = since(started);

    started = performance.now();
    // Without it the catalogue starts empty, for one filled by `npm run catalogue`.
    if (options.demoCatalogue ?? true) {
      await seedDemoCatalogue({
        emulatorHost: emulator.host,
        projectId: settings.projectId,
        imagesBaseUrl,
      });
    }
    const seedMs = since(started);

    return {
      emulator,
      images: server,
      crashCollector,
      imagesBaseUrl,
      timings: { imagesMs: images.ms, imagesGenerated: images.generated, emulatorMs, seedMs },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
