import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { templateCover } from '../data/templates';
import type { Route } from '../types';

/** A route result that is sent as file bytes instead of an envelope. */
export interface FileReply {
  fileReply: true;
  status: number;
  contentType: string;
  body: Buffer;
  disposition?: string;
}

export const isFileReply = (value: unknown): value is FileReply =>
  typeof value === 'object' && value !== null && (value as FileReply).fileReply === true;

export function sendFile(res: ServerResponse, reply: FileReply): void {
  const headers: Record<string, string> = {
    'content-type': reply.contentType,
    'content-length': String(reply.body.length),
  };
  if (reply.disposition) headers['content-disposition'] = reply.disposition;
  res.writeHead(reply.status, headers).end(reply.body);
}

interface DemoFile {
  name: string;
  contentType: string;
  body: Buffer;
}

// A 1 x 1 blue PNG, so that the demo picture is one.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Demo files of the resource service, by file id.
const DEMO_FILES: Record<string, DemoFile> = {
  report: {
    name: 'report.pdf',
    contentType: 'application/pdf',
    body: Buffer.from('%PDF-1.4 demo report'),
  },
  photo: { name: 'photo.png', contentType: 'image/png', body: PNG },
  notes: {
    name: '会议纪要.txt',
    contentType: 'text/plain; charset=utf-8',
    body: Buffer.from('会议纪要'),
  },
};

const fileId = (query: Record<string, string | string[]>) => {
  const id = query.fileId;
  return Array.isArray(id) ? (id[0] ?? '') : (id ?? '');
};

function download(query: Record<string, string | string[]>): FileReply {
  const cover = templateCover(fileId(query));
  const file =
    DEMO_FILES[fileId(query)] ??
    (cover && { name: cover.name, contentType: 'image/svg+xml', body: Buffer.from(cover.svg) });
  if (!file) {
    // Like the real server: an error page body with a failing status.
    return {
      fileReply: true,
      status: 404,
      contentType: 'text/html; charset=utf-8',
      body: Buffer.from('<html><body>404 Not Found</body></html>'),
    };
  }
  return {
    fileReply: true,
    status: 200,
    contentType: file.contentType,
    body: file.body,
    disposition: `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`,
  };
}

// The picture the server keeps for a conversation added on the device ("orvane/session.png").
const sessionPicture = (): FileReply => ({
  fileReply: true,
  status: 200,
  contentType: 'image/png',
  body: readFileSync(join(__dirname, '../../src/assets/session.png')),
});

export const fileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/conversationService/orvane/session.png',
    raw: true,
    handle: sessionPicture,
  },
  {
    method: 'GET',
    path: '/conversationService/resource/download',
    raw: true,
    handle: ({ req }) => download(req.query),
  },
  {
    method: 'GET',
    path: '/conversationService/resource/downloadFile',
    raw: true,
    handle: ({ req }) => download(req.query),
  },
];
