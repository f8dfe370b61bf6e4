import type { ImportLaterPages } from './import-later-pages';

// Metro's web export makes a separate bundle of what only this import reaches.
export const importLaterPages: ImportLaterPages = () => import('./later-pages');
