/**
 * The one console line of a failed start. Error texts from the backend client
 * may quote options back, so every configured value is blanked out first.
 */
export function startFailureLine(error: unknown, secrets: readonly string[]): string {
  let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  for (const secret of secrets) {
    if (secret.length > 0) text = text.split(secret).join('[hidden]');
  }
  return `Mirelo could not start: ${text.replace(/\s+/g, ' ').trim()}`;
}
