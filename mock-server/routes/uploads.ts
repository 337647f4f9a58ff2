/*
 * Accepts a file upload by splitting the multipart text into fields, building a file entry from
 * them and storing it in the mock's state. The reply carries the same entry, with the session it
 * belongs to.
 */
import type { Route, RouteContext } from '../types';

const UPLOAD_PATH =
  '/conversationService/SsSuperAssistKwCatalogController/uploadFileAndRebuildDataset';

export interface MultipartField {
  name: string;
  fileName?: string;
  contentType?: string;
  value: string;
}

/** The fields of a multipart body (values as text; enough for the demo files). */
export function parseMultipart(contentType: string | undefined, text: string): MultipartField[] {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return [];
  const fields: MultipartField[] = [];
  for (const chunk of text.split(`--${mark}`)) {
    // The text before the first delimiter and the closing "--" have no blank line, so they drop
    // out here.
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    // Only the line break that precedes the next delimiter is cut; a file's own final newline
    // stays.
    const value = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    fields.push({
      name,
      fileName: /filename="([^"]*)"/i.exec(head)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
      value,
    });
  }
  return fields;
}

let nextId = 1;

function upload(ctx: RouteContext) {
  const header = ctx.req.headers['content-type'];
  const fields = parseMultipart(Array.isArray(header) ? header[0] : header, ctx.req.text);
  const field = (name: string) => fields.find((f) => f.name === name);
  const file = field('files');
  if (!file) throw new Error('请选择要上传的文件');
  // An empty fileName field counts as absent, so the part's own file name is used next.
  const fileName = field('fileName')?.value || file.fileName || 'unknown';
  const id = `up-${nextId++}`;
  const sessionId = field('sessionId')?.value || `s-upload-${id}`;
  const entry = {
    fileId: id,
    id,
    fileName,
    fileSize: Buffer.byteLength(file.value),
    fileType: file.contentType ?? 'application/octet-stream',
    fileUrl: `/conversationService/resource/download?fileId=${id}`,
    status: 'done',
  };
  // The list is created by the first upload.
  const uploads = (ctx.state.data.uploads ??= []) as unknown[];
  uploads.push({ ...entry, sessionId, sessionType: field('sessionType')?.value });
  return { sessionId, rebuildFileList: [entry] };
}

export const uploadRoutes: Route[] = [{ method: 'POST', path: UPLOAD_PATH, handle: upload }];
