import path from 'node:path';

/** Fixed places of the demo stack, all relative to the repository root. */
export const repoRoot = path.resolve(__dirname, '..');
export const devstackCacheDir = path.join(repoRoot, '.devstack');
export const imagesDir = path.join(devstackCacheDir, 'images');
export const logsDir = path.join(devstackCacheDir, 'logs');
export const crashReportsFile = path.join(devstackCacheDir, 'crash-reports.jsonl');
export const rulesPath = path.join(repoRoot, 'firestore.rules');
