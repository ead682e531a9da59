/**
 * The pitch/speed player's memory in Chromium: five loads of a 50 MB WAV (written at
 * test time into a temporary folder) leave the renderer holding one decoded file at
 * most, and leaving the screen lets that one go too. Memory is read after forced
 * collections (the browser runs with --expose-gc).
 */
import { test, expect, type Browser } from '@playwright/test';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import config from '../playwright.config';
import { openApp } from './fixtures';
import { wavHeader } from './audioFixtures';

const launch = config.use?.launchOptions;
test.use({ launchOptions: { ...launch, args: [...(launch?.args ?? []), '--js-flags=--expose-gc'] } });

/** A 16-bit stereo 44.1 kHz WAV of `bytes` bytes (a quiet 440 Hz tone), written in pieces. */
function writeBigWav(file: string, bytes: number): void {
  const sr = 44100;
  const dataLen = bytes - 44;
  const h = wavHeader(dataLen, sr, 2);
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, h);
    const chunk = Buffer.alloc(1 << 20);
    let frame = 0;
    for (let written = 0; written < dataLen; written += chunk.length) {
      const len = Math.min(chunk.length, dataLen - written);
      for (let i = 0; i + 3 < len; i += 4, frame++) {
        const v = Math.round(6000 * Math.sin((2 * Math.PI * 440 * frame) / sr));
        chunk.writeInt16LE(v, i);
        chunk.writeInt16LE(v, i + 2);
      }
      writeSync(fd, chunk, 0, len);
    }
  } finally {
    closeSync(fd);
  }
}

/**
 * Resident memory (MB) of the browser's renderer processes, read from /proc for the
 * process ids the browser reports. The decoded audio and the worklet's copy of it live
 * outside the JavaScript heap (which performance.memory measures), but inside these.
 */
async function rendererMemoryMB(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
    let kb = 0;
    for (const p of processInfo.filter((q) => q.type === 'renderer')) {
      const status = readFileSync(`/proc/${p.id}/status`, 'utf8');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    }
    return kb / 1024;
  } finally {
    await cdp.detach();
  }
}

test.describe('pitch/speed player memory', () => {
  test('five loads of a 50 MB WAV hold one file, and leaving the screen lets it go', async ({ page, browser }) => {
    test.setTimeout(240_000);
    const dir = mkdtempSync(path.join(os.tmpdir(), 'veltaro-big-wav-'));
    try {
      const file = path.join(dir, 'long-take.wav');
      writeBigWav(file, 50 * 1024 * 1024);
      const settled = async () => {
        await page.evaluate(async () => {
          const gc = (globalThis as unknown as { gc: () => void }).gc;
          for (let i = 0; i < 3; i++) {
            gc();
            await new Promise((r) => setTimeout(r, 200));
          }
        });
        return rendererMemoryMB(browser);
      };
      await openApp(page, { PULAR_INTRO: 'true' });
      await page.getByTestId('tool-card-FerramentasPitchSpeed').click();
      await expect(page.getByTestId('pitchspeed-folder')).toBeVisible();
      const start = await settled();
      const after: number[] = [];
      for (let i = 0; i < 5; i++) {
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('pitchspeed-folder').click();
        await (await chooser).setFiles(file);
        await expect(page.getByTestId('pitchspeed-play')).toBeEnabled({ timeout: 60_000 });
        after.push(await settled());
      }
      await expect(page.getByTestId('pitchspeed-duracao')).toHaveText('00:04:57');
      await page.getByTestId('pitchspeed-play').click();
      await expect(page.getByTestId('pitchspeed-play')).toHaveText('Stop');
      await page.goBack();
      await expect(page.getByTestId('tool-card-FerramentasPitchSpeed')).toBeVisible();
      const closed = await settled();
      console.log(`renderer memory (MB): start ${start.toFixed(0)}, after each load ${after.map((m) => m.toFixed(0)).join(', ')}, screen closed ${closed.toFixed(0)}`);
      expect(Math.max(...after) - start).toBeLessThan(150);
      // the file alone decodes to about 100 MB
      expect(closed - start).toBeLessThan(50);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
