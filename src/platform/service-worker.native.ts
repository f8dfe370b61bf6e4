export function registerServiceWorker(): void {}

// One bundle: no part of the app is ever missing.
export const moveToServedExport = async (_reload?: () => void): Promise<boolean> => false;
