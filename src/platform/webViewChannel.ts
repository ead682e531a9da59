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

export interface PageDocumentOptions {
  /** Identifies the one frame whose envelopes a host accepts. */
  channelId: string;
  /** Origin the channel posts to; "*" only when the app's own origin is opaque. */
  targetOrigin: string;
  /** Absolute address that the page's relative references resolve against. */
  baseUrl?: string;
  /** false: the page does not scroll. */
  scrollEnabled?: boolean;
}

export function channelScript(channelId: string, targetOrigin: string): string {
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
  prelude += `<script>${channelScript(options.channelId, options.targetOrigin)}</script>`;

  const m = LEADING_DOCTYPE.exec(html);
  if (m) return m[0] + prelude + html.slice(m[0].length);
  return prelude + html;
}

export function isChannelEnvelope(value: unknown, channelId: string): value is ChannelEnvelope {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<ChannelEnvelope>;
  return v.kind === CHANNEL_MESSAGE_KIND && v.channel === channelId && typeof v.data === 'string';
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
