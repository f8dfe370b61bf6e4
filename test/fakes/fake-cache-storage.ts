// Node has no Cache Storage: a map of cached bodies stands in for it, kept in
// the order Cache Storage keeps (a put appends, replacing any entry of the key).
export function installFakeCacheStorage(): Map<string, Response> {
  const stored = new Map<string, Response>();
  Object.assign(globalThis, {
    caches: {
      open: async () => ({
        match: async (url: string) => stored.get(url)?.clone(),
        put: async (url: string, response: Response) => {
          stored.delete(url);
          stored.set(url, response);
        },
        keys: async () => [...stored.keys()].map((url) => new Request(url)),
        delete: async (request: Request) => stored.delete(request.url),
      }),
    },
  });
  return stored;
}

export function removeFakeCacheStorage(): void {
  delete (globalThis as { caches?: unknown }).caches;
}
