/*
 * Imported first, so gesture setup runs before the app's modules load.
 */
import './src/platform/gesture-setup';

import { startApp } from './src/app/start-app';
import { registerServiceWorker } from './src/platform/register-service-worker';

startApp();
registerServiceWorker();
