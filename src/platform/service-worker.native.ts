export function registerServiceWorker(): void {}

// One bundle: no part of the app is ever missing.
export const moveToServedExport = async (): Promise<boolean> => false;
