import MarkdownIt from 'markdown-it';

const markdown = new MarkdownIt({ html: true, linkify: true, typographer: true });

const BASE_CSS =
  'body{font-family:-apple-system,system-ui,sans-serif;padding:20px;margin:0;line-height:1.6;}';
const DOC_CSS =
  'h1,h2,h3,h4{margin:1.2em 0 .6em}h1,h2{border-bottom:1px solid #eee;padding-bottom:.3em}' +
  'code{background:#f3f4f6;padding:2px 4px;border-radius:3px}' +
  'pre{background:#f3f4f6;padding:12px;overflow-x:auto}pre code{padding:0}' +
  'blockquote{margin:0;padding-left:12px;border-left:4px solid #ddd;color:#666}' +
  'table{border-collapse:collapse}th,td{border:1px solid #ddd;padding:6px}th{background:#f5f5f5}' +
  'img{max-width:100%}a{text-decoration:none}';

const page = (css: string, body: string) =>
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<style>${css}</style></head><body>${body}</body></html>`;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Binary file data read as UTF-8 text. */
async function readText(data: unknown): Promise<string> {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder('utf-8').decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder('utf-8').decode(data);
  const blob = data as { text?: () => Promise<string> } | null | undefined;
  if (blob && typeof blob.text === 'function') return blob.text();
  throw new Error('文件内容为空');
}

/** The preview page of a file's data, by its type. */
export async function previewHtml(type: string, data: unknown): Promise<string> {
  if (type === 'md') return page(BASE_CSS + DOC_CSS, markdown.render(await readText(data)));
  if (type === 'txt') {
    const text = escapeHtml(await readText(data));
    return page(BASE_CSS, `<pre style="white-space:pre-wrap;word-wrap:break-word">${text}</pre>`);
  }
  return page(BASE_CSS, `不支持的文件类型: ${escapeHtml(type)}`);
}

export const failurePage = (message: string) =>
  page(BASE_CSS, `加载文件失败: ${escapeHtml(message)}`);
