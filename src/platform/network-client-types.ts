/**
 * The one HTTP client of the process. `getBytes` delivers the whole body as
 * bytes and raises, like common clients, for a failed connection or body
 * read and for a status outside 2xx; any 2xx answer is delivered. It fetches
 * only http: and https: addresses, and fails a request that receives no
 * bytes for the idle time (30 s unless set); there is no total time limit.
 */
export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

export interface NetworkClient {
  getBytes(url: string): Promise<HttpResponse>;
}
