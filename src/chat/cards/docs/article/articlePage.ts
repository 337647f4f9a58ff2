import { logger } from '@/platform/log';

import type { WriterRun } from './articleRecord';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Server text as inert HTML text; line breaks become <br> after the escaping. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}
const escapeLines = (text: string) => escapeHtml(text).replace(/\r\n|\r|\n/g, '<br>');

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

// One family name, bare or quoted; a list of them separated by commas.
const FAMILY = /^(?:[\p{L}\p{N} _-]+|"[\p{L}\p{N} _-]+"|'[\p{L}\p{N} _-]+')$/u;

/** A font-family list, or "" when the value is anything else (a way out of the declaration). */
export function fontFamilyList(value: unknown): string {
  if (typeof value !== 'string') return '';
  const names = value.split(',').map((name) => name.trim());
  return names.length > 0 && names.every((name) => FAMILY.test(name)) ? names.join(', ') : '';
}

const SIZE = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i;

/** A font size in pixels, sent as a number or as its text ("18", "18px"); "" for anything else. */
export function fontSizeOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return SIZE.exec(String(value))?.[1] ?? '';
}

function runStyle(run: WriterRun): string {
  const parts: string[] = [];
  if (run.bold) parts.push('font-weight: bold');
  const size = fontSizeOf(run.size);
  if (size) parts.push(`font-size: ${size}px`);
  const font = fontFamilyList(run.font);
  if (font) parts.push(`font-family: ${font}`);
  if (run.rowFlex === 'center') parts.push('text-align: center');
  return parts.join('; ');
}

function runParagraph(run: WriterRun): string {
  const value = run?.value;
  if (value === undefined || value === null || value === '') return '';
  // The style is an attribute value: escaping keeps a font name from leaving it.
  return `<p style="${escapeHtml(runStyle(run))}">${escapeLines(String(value))}</p>`;
}

/** The page body of an article's content: one paragraph per run of `main`, else the text. */
function articleBody(content: unknown): string {
  try {
    const doc: unknown = typeof content === 'string' ? JSON.parse(content) : content;
    const main = (doc as { main?: unknown } | null)?.main;
    if (Array.isArray(main)) return (main as WriterRun[]).map(runParagraph).join('');
    return escapeLines(asText(content));
  } catch (err) {
    logger.error('解析内容失败:', err);
    return escapeLines(asText(content));
  }
}

const TITLE_LENGTH = 30;

/**
 * What a screen reader calls the article: its title run, else its first line of text, else
 * "文章". Several articles on one screen are told apart by it.
 */
export function articleTitle(content: unknown): string {
  let text = '';
  try {
    const doc: unknown = typeof content === 'string' ? JSON.parse(content) : content;
    const main = (doc as { main?: unknown } | null)?.main;
    if (Array.isArray(main)) {
      const runs = (main as WriterRun[]).filter((run) => String(run?.value ?? '').trim() !== '');
      const title = runs.find((run) => run.titleId) ?? runs[0];
      text = String(title?.value ?? '');
    } else text = asText(content);
  } catch {
    // Not a writer document: the page shows the text as it came.
    text = asText(content);
  }
  const line =
    (text ?? '')
      .trim()
      .split(/\r\n|\r|\n/)[0]
      ?.trim() ?? '';
  if (!line) return '文章';
  return line.length > TITLE_LENGTH ? `${line.slice(0, TITLE_LENGTH)}…` : line;
}

const newNonce = () =>
  Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 10)).join('');

// Reports the page height to its host as "height:N" when it changes by more than 10 px.
const heightReporter = `
(function () {
  var last = 0;
  function report() {
    try {
      var b = document.body, d = document.documentElement;
      var h = Math.ceil(Math.max(b.scrollHeight, d.scrollHeight, b.offsetHeight, d.offsetHeight));
      if (Math.abs(h - last) <= 10) return;
      var text = 'height:' + h;
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
      else return;
      last = h;
    } catch (e) {
      console.error('计算或发送高度失败:', e);
    }
  }
  window.addEventListener('load', function () { setTimeout(report, 300); });
  window.addEventListener('resize', function () { setTimeout(report, 100); });
})();`;

/**
 * The whole article page. Server text only ever reaches it escaped, and the page allows no
 * script but its own height reporter (by nonce), no outside loads and no navigation.
 */
export function buildArticlePage(content: unknown, nonce: string = newNonce()): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
* { box-sizing: border-box; }
html, body { height: auto; min-height: 100%; overflow: hidden; margin: 0; padding: 0; }
body { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; font-size: 16px; line-height: 1.6; padding: 16px; word-wrap: break-word; overflow-wrap: break-word; }
p { margin: 8px 0; }
</style>
</head>
<body>${articleBody(content)}<script nonce="${nonce}">${heightReporter}</script></body>
</html>`;
}
