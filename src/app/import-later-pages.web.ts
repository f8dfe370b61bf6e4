const SCRIPTS = '/_expo/static/js/';
// This module runs while the entry script does (the chunk's scripts come later).
const entry = entryScript();
let importing = 0;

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
// Listeners at the window run in the order they were added: this one is
// added as the module loads, before the start installs the crash hooks.
function quietChunkParseError(event: ErrorEvent): void {
  if (importing === 0 || !event.filename) return;
  const { pathname } = new URL(event.filename, window.location.href);
  if (!pathname.startsWith(SCRIPTS) || pathname === entry) return;
  console.warn(`A part of the app did not arrive whole: ${event.message}`);
  event.preventDefault();
  event.stopImmediatePropagation();
}
if (typeof window !== 'undefined') window.addEventListener('error', quietChunkParseError);

// Metro's web export makes a separate bundle of what only this import reaches.
export const importLaterPages = (): Promise<typeof import('./later-pages')> => {
  importing += 1;
  return import('./later-pages').finally(() => {
    importing -= 1;
  });
};
