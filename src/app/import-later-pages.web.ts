import type { ImportLaterPages } from './import-later-pages';

const SCRIPTS = '/_expo/static/js/';
// This module runs while the entry script does (the chunk's scripts come later).
const entry = entryScript();

function entryScript(): string | undefined {
  const current = typeof document === 'undefined' ? null : document.currentScript;
  const script =
    current instanceof HTMLScriptElement
      ? current
      : document.querySelector<HTMLScriptElement>(`script[defer][src*="${SCRIPTS}"]`);
  return script?.src ? new URL(script.src).pathname : undefined;
}

// A chunk that arrives as something else (the host's page for a file it
// lacks, a file cut short) fails to parse while it is fetched. The import
// fails too, and that is where the app deals with it: the parse error itself
// is no crash of the app's code, so it does not reach the crash hooks.
function isChunkParseError(event: ErrorEvent): boolean {
  if (!event.filename) return false;
  const { pathname } = new URL(event.filename, window.location.href);
  return pathname.startsWith(SCRIPTS) && pathname !== entry;
}

// Metro's web export makes a separate bundle of what only this import reaches.
export const importLaterPages: ImportLaterPages = () => {
  const quiet = (event: ErrorEvent) => {
    if (!isChunkParseError(event)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  window.addEventListener('error', quiet, true);
  return import('./later-pages').finally(() => window.removeEventListener('error', quiet, true));
};
