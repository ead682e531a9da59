/*
 * Posts JSON through browserHttp to a receiver started for the suite, with the global fetch
 * replaced by nodeFetch.
 */
import { browserHttp, HttpTimeoutError } from '../../src/platform/http';
import { nodeFetch, startReceiver } from '../helpers/nodeFetch';

describe('JSON POST', () => {
  let receiver: Awaited<ReturnType<typeof startReceiver>>;
  beforeAll(async () => {
    (globalThis as { fetch: unknown }).fetch = nodeFetch;
    receiver = await startReceiver();
  });
  afterAll(() => receiver.close());

  // The rows sit on both sides of the 2xx limit: 299 is still ok, 301 is not. A refused status
  // resolves with ok false instead of rejecting.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [301, false],
    [500, false],
  ])('status %i counts as ok=%p', async (status, ok) => {
    receiver.setStatus(status);
    const res = await browserHttp.postJson(`${receiver.origin}/x`, '{"a":1}', { 'Content-Type': 'application/json' });
    expect(res).toEqual({ status, ok });
  });

  it('gives up after the time-out when the server never answers', async () => {
    receiver.setHang(true);
    await expect(browserHttp.postJson(`${receiver.origin}/slow`, '{}', {}, 150)).rejects.toBeInstanceOf(HttpTimeoutError);
    receiver.setHang(false);
  });
});
