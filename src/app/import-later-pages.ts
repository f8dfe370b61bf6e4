/** The later pages' module: a chunk of its own on the web, part of the one bundle on Android. */
export type ImportLaterPages = () => Promise<typeof import('./later-pages')>;

export { importLaterPages } from './import-later-pages.web';
