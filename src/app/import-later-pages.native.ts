import * as laterPages from './later-pages';

/** The later pages' module: one bundle on Android (and under Jest, which runs no dynamic imports). */
export const importLaterPages = (): Promise<typeof laterPages> => Promise.resolve(laterPages);
