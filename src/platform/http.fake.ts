/*
 * Stands in for the HTTP client in tests, keeping each request in `posts` and answering without
 * any network.
 */
import type { HttpClient, HttpResponse } from './http';

export interface RecordedPost {
  url: string;
  body: string;
  headers: Record<string, string>;
  timeoutMs?: number;
}

/** Records every POST and answers with `status` (or throws `failWith`). */
export function createFakeHttp(status = 200) {
  const posts: RecordedPost[] = [];
  const fake: HttpClient & { posts: RecordedPost[]; status: number; failWith?: Error } = {
    posts,
    status,
    async postJson(url, body, headers, timeoutMs): Promise<HttpResponse> {
      posts.push({ url, body, headers, timeoutMs });
      // Thrown after the push above, so a failing post is still recorded. `failWith` and `status`
      // are read at each call, so a test can change them between posts.
      if (fake.failWith) throw fake.failWith;
      return { status: fake.status, ok: fake.status >= 200 && fake.status <= 299 };
    },
  };
  return fake;
}
