import type { ImportLaterPages } from './import-later-pages';
import * as laterPages from './later-pages';

// One bundle on Android (and under Jest, which runs no dynamic imports).
export const importLaterPages: ImportLaterPages = () => Promise.resolve(laterPages);
