/** JSON POST requests with a time-out. */
export interface HttpResponse {
  status: number;
  ok: boolean;
}

export interface HttpClient {
  postJson(url: string, body: string, headers: Record<string, string>, timeoutMs?: number): Promise<HttpResponse>;
}

/**
 * In milliseconds, used when the caller passes no time-out of its own.
 */
export const DEFAULT_TIMEOUT_MS = 10_000;

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`Request to ${url} timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export const browserHttp: HttpClient = {
  async postJson(url, body, headers, timeoutMs = DEFAULT_TIMEOUT_MS) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
      // `fetch` resolves for HTTP errors too, so a 404 comes back as `ok: false` rather than as an
      // exception; callers must check both.
      return { status: res.status, ok: res.status >= 200 && res.status <= 299 };
    } catch (e) {
      // Only the timer aborts this controller, so an aborted signal means the time-out passed.
      // Other failures, such as a lost connection, are rethrown unchanged.
      if (controller.signal.aborted) throw new HttpTimeoutError(url, timeoutMs);
      throw e;
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      clearTimeout(timer);
    }
  },
};

let current: HttpClient = browserHttp;

export function http(): HttpClient {
  return current;
}

export function setHttp(impl: HttpClient): void {
  current = impl;
}
