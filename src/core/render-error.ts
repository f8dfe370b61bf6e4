/**
 * Where an error goes that an error boundary caught while its part of the
 * tree was built, with React's component stack. The crash hooks install their
 * reporter at start; until then the error is only written to the console.
 */
export type RenderErrorReporter = (error: unknown, componentStack: string | undefined) => void;

const consoleReporter: RenderErrorReporter = (error, componentStack) => {
  console.error(error, componentStack ?? '');
};

let reporter: RenderErrorReporter = consoleReporter;

export function reportRenderError(error: unknown, componentStack: string | undefined): void {
  reporter(error, componentStack);
}

/** Installs a reporter; `undefined` goes back to the console alone. */
export function setRenderErrorReporter(next: RenderErrorReporter | undefined): void {
  reporter = next ?? consoleReporter;
}
