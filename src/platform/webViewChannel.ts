/**
 * Turns a host's HTML text into the document the frame loads: a short prelude goes in
 * before anything of the page, so the page-to-app channel exists before the first page
 * script runs and the base address applies to every relative reference.
 */
import { escapeHtml, jsonForScript } from './html';

/** Global name under which a page finds its channel to the app. */
export const PAGE_CHANNEL_NAME = 'PageMessageChannel';

/** Marks the channel's envelopes, so other posts to the app window are told apart. */
export const CHANNEL_MESSAGE_KIND = 'veltaro-page-message';

export interface ChannelEnvelope {
  kind: typeof CHANNEL_MESSAGE_KIND;
  channel: string;
  data: string;
}

/**
 * Marks the one envelope the prelude posts when the page is ready for input: its document
 * has loaded (every inline and linked script has run, so the page's listeners are on) and
 * its first frame is drawn. Kept apart from the page's own texts, which reach the host.
 */
export const PAGE_READY_KIND = 'veltaro-page-ready';

export interface ReadyEnvelope {
  kind: typeof PAGE_READY_KIND;
  channel: string;
  /** which document of the frame is ready (a frame loads a new one when its text changes) */
  page: number;
}

export interface PageDocumentOptions {
  /** Identifies the one frame whose envelopes a host accepts. */
  channelId: string;
  /** Origin the channel posts to; "*" only when the app's own origin is opaque. */
  targetOrigin: string;
  /** Absolute address that the page's relative references resolve against. */
  baseUrl?: string;
  /** false: the page does not scroll. */
  scrollEnabled?: boolean;
  /** Numbers this document among the frame's documents, for its ready envelope. */
  page?: number;
}

export function channelScript(channelId: string, targetOrigin: string, page = 0): string {
  return (
    '(function(){' +
    'var target=window.parent;' +
    `var id=${jsonForScript(channelId)};` +
    `var origin=${jsonForScript(targetOrigin)};` +
    'var channel=Object.freeze({postMessage:function(text){' +
    `target.postMessage({kind:${jsonForScript(CHANNEL_MESSAGE_KIND)},channel:id,data:String(text)},origin);` +
    '}});' +
    `try{Object.defineProperty(window,${jsonForScript(PAGE_CHANNEL_NAME)},{value:channel,writable:false,configurable:false});}` +
    `catch(e){window[${jsonForScript(PAGE_CHANNEL_NAME)}]=channel;}` +
    // "load" comes after every script of the document; the second animation frame after
    // the first one drawn, so input sent from then on lands on the page.
    "window.addEventListener('load',function(){window.requestAnimationFrame(function(){window.requestAnimationFrame(function(){" +
    `target.postMessage({kind:${jsonForScript(PAGE_READY_KIND)},channel:id,page:${Number(page) | 0}},origin);` +
    '});});});' +
    '})();'
  );
}

// A leading doctype (after blanks and comments) must stay first, or the page would
// fall into quirks mode; everything else may follow the prelude, which the parser
// places in the head it opens for it.
const LEADING_DOCTYPE = /^(?:\uFEFF)?(?:\s|<!--[\s\S]*?-->)*<!doctype[^>]*>/i;

export function buildPageDocument(html: string, options: PageDocumentOptions): string {
  let prelude = '';
  if (options.baseUrl) prelude += `<base href="${escapeHtml(options.baseUrl)}">`;
  if (options.scrollEnabled === false) prelude += '<style>html,body{overflow:hidden;}</style>';
  prelude += `<script>${channelScript(options.channelId, options.targetOrigin, options.page)}</script>`;

  const m = LEADING_DOCTYPE.exec(html);
  if (m) return m[0] + prelude + html.slice(m[0].length);
  return prelude + html;
}

export function isChannelEnvelope(value: unknown, channelId: string): value is ChannelEnvelope {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<ChannelEnvelope>;
  return v.kind === CHANNEL_MESSAGE_KIND && v.channel === channelId && typeof v.data === 'string';
}

export function isReadyEnvelope(value: unknown, channelId: string): value is ReadyEnvelope {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<ReadyEnvelope>;
  return v.kind === PAGE_READY_KIND && v.channel === channelId && typeof v.page === 'number';
}

/** A base address made absolute against the app's own address; nothing when unusable. */
export function absoluteBaseUrl(baseUrl: string | undefined, appUrl: string | undefined): string | undefined {
  if (!baseUrl) return undefined;
  try {
    return new URL(baseUrl, appUrl).href;
  } catch {
    return undefined;
  }
}
