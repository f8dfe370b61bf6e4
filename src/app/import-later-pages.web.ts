// Metro's web export makes a separate bundle of what only this import reaches.
export const importLaterPages = (): Promise<typeof import('./later-pages')> =>
  import('./later-pages');
