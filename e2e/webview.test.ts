/**
 * The web view in a real browser: the page finds its channel before its first script,
 * runs sandboxed, and the host hears its own frame only. App texts put into a page stay
 * text.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readyFrame } from './fixtures';
import { escapeHtml, escapeHtmlKeepingLineBreaks } from '../src/platform/html';

/**
 * The page text travels as an argument because the function given to evaluate runs in the browser
 * and cannot see variables of the test. Returning means the probe is visible, not that the page's
 * scripts have run, so callers poll for messages.
 */
async function mountPage(page: Page, html: string): Promise<void> {
  await page.evaluate((h) => {
    const w = window as unknown as { __veltaro: { webViewProbe: { mount(h: string): void } } };
    w.__veltaro.webViewProbe.mount(h);
  }, html);
  await expect(page.getByTestId('webview-probe')).toBeVisible();
}

/**
 * Reads what the host has passed on so far, oldest first. Before the list exists it gives an empty
 * array, which lets polling start at once.
 */
async function messages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __veltaroWebViewMessages?: string[] }).__veltaroWebViewMessages ?? []);
}

/**
 * Its script posts a description of the channel, then one line of findings, then n0 to n4. Between
 * the findings and n0 it also posts to the parent directly under a made-up channel id, and that
 * text must not arrive.
 */
const PROBE_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><script>
  var c = window.PageMessageChannel;
  c.postMessage(JSON.stringify({ type: 'BOOT', channel: typeof c, post: typeof (c && c.postMessage) }));
  var seen = [];
  try { void window.parent.document.title; seen.push('parent-readable'); } catch (e) { seen.push('parent-blocked'); }
  try { localStorage.getItem('veltaro:CURRENT_THEME'); seen.push('storage-open'); } catch (e) { seen.push('storage-blocked'); }
  try { window.PageMessageChannel = null; } catch (e) {}
  seen.push(window.PageMessageChannel === c ? 'channel-kept' : 'channel-replaced');
  c.postMessage(seen.join(','));
  window.parent.postMessage({ kind: 'veltaro-page-message', channel: 'guessed', data: 'forged' }, '*');
  for (var i = 0; i < 5; i++) c.postMessage('n' + i);
</script></head><body><p id="p">page</p></body></html>`;

test.describe('web view', () => {
  test('gives the page its channel first, keeps it sandboxed, and passes its texts on in order', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await mountPage(page, PROBE_PAGE);
    // One BOOT text, one line of findings and five numbered texts make 7; the forged one would
    // make 8 and sit just before n0.
    await expect.poll(() => messages(page)).toHaveLength(7);
    const got = await messages(page);
    expect(JSON.parse(got[0]!)).toEqual({ type: 'BOOT', channel: 'object', post: 'function' });
    // Reading the parent's document and localStorage both throw inside the sandbox, and assigning
    // null to the channel leaves the same object in place.
    expect(got[1]).toBe('parent-blocked,storage-blocked,channel-kept');
    expect(got.slice(2)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
    await expect(page.frameLocator('[data-testid="custom-webview-frame"]').locator('#p')).toHaveText('page');
  });

  test('says it is ready once the page’s listeners are on, and the first click after that reaches the page', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    // the listener comes on in a script after the button, as page scripts usually do
    await mountPage(
      page,
      `<!DOCTYPE html><html><body><button id="b" style="width:200px;height:80px">tap</button><output id="n">0</output>
      <script>var n=0;document.getElementById('b').addEventListener('click',function(){n++;document.getElementById('n').textContent=String(n);PageMessageChannel.postMessage('click '+n);});</script>
      </body></html>`,
    );
    const frame = await readyFrame(page);
    // Clicked once without a retry: a click that came before the listener would leave the counter
    // at 0.
    await frame.locator('#b').click();
    await expect(frame.locator('#n')).toHaveText('1');
    // the ready word is the host's own: the page's texts are passed on unchanged
    expect(await messages(page)).toEqual(['click 1']);
  });

  test('does not hear the app window or another frame, even with the right envelope', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await mountPage(page, '<!DOCTYPE html><html><body><script>PageMessageChannel.postMessage("ready")</script></body></html>');
    await expect.poll(() => messages(page)).toEqual(['ready']);
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="custom-webview-frame"]')!;
      // The real channel id is taken from the frame's own markup, so both envelopes below are
      // right in every field and differ from a genuine one only in the window that sends them.
      const id = /var id="([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')![1];
      const envelope = (data: string) => ({ kind: 'veltaro-page-message', channel: id, data });
      window.postMessage(envelope('from the app window'), '*');
      const other = document.createElement('iframe');
      other.sandbox.add('allow-scripts');
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(envelope('from another frame'))}, '*')</script>`;
      document.body.appendChild(other);
    });
    // Polling would succeed at once on the list as it stands, so a fixed pause gives unwanted
    // texts time to turn up.
    await page.waitForTimeout(500);
    expect(await messages(page)).toEqual(['ready']);
  });

  test('shows app texts put into a page as text, keeping only their line breaks', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    const hint = 'You can click on the open<br/>string notes <img src=x onerror="PageMessageChannel.postMessage(\'markup ran\')">';
    // The leading quote and bracket would end the data-label attribute if left unescaped, and the
    // script would then post its own text. The same string also goes into the title element.
    const title = '"><script>PageMessageChannel.postMessage("script ran")</script>';
    const html = `<!DOCTYPE html><html><head><title>${escapeHtml(title)}</title></head><body>
      <div id="hint" data-label="${escapeHtml(title)}">${escapeHtmlKeepingLineBreaks(hint)}</div>
      <script>PageMessageChannel.postMessage("done")</script></body></html>`;
    await mountPage(page, html);
    await expect.poll(() => messages(page)).toEqual(['done']);
    const hintBox = page.frameLocator('[data-testid="custom-webview-frame"]').locator('#hint');
    await expect(hintBox.locator('br')).toHaveCount(1);
    await expect(hintBox.locator('img')).toHaveCount(0);
    await expect(hintBox).toContainText('string notes <img src=x');
    // An image's error event comes after parsing, possibly later than "done", so the list is read
    // again after a pause.
    await page.waitForTimeout(300);
    expect(await messages(page)).toEqual(['done']);
  });
});
