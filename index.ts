import './src/platform/gesture-setup';

import { startApp } from './src/app/start-app';

startApp();
