// Node has no Cache Storage: a map of cached bodies stands in for it, kept in
// the order Cache Storage keeps (a put appends, replacing any entry of the key).
export function installFakeCacheStorage(): Map<string, Response> {
  const stored = new Map<string, Response>();
  Object.assign(globalThis, {
    caches: {
      open: async () => ({
        match: async (key: string | Request) => stored.get(urlOf(key))?.clone(),
        put: async (key: string | Request, response: Response) => {
          stored.delete(urlOf(key));
          stored.set(urlOf(key), response);
        },
        keys: async () => [...stored.keys()].map((url) => new Request(url)),
        delete: async (key: string | Request) => stored.delete(urlOf(key)),
      }),
    },
  });
  return stored;
}

export function removeFakeCacheStorage(): void {
  delete (globalThis as { caches?: unknown }).caches;
}

const urlOf = (key: string | Request) => (typeof key === 'string' ? key : key.url);
