import type { FileReply } from './files';
import type { Route, RouteContext } from '../types';

const BASE = '/aiwrite-web';

// A 1 x 1 blue PNG: the preview picture of every demo slide deck.
const PREVIEW_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const emptyPage = () => ({ rows: [], total: 0 });

function preview({ req }: RouteContext): FileReply {
  const path = req.query.path;
  const name = Array.isArray(path) ? path[0] : path;
  if (!name) {
    return {
      fileReply: true,
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      body: Buffer.from('not found'),
    };
  }
  return { fileReply: true, status: 200, contentType: 'image/png', body: PREVIEW_PNG };
}

/** The writing back end: outline save, template and project lists, deck previews. */
export const aiwriteRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}/aiDoc/saveDocOutline`,
    handle: ({ req }) => {
      const svcCont = ((req.body ?? {}) as { svcCont?: { docId?: unknown } }).svcCont;
      return { docId: svcCont?.docId ?? null };
    },
  },
  { method: 'POST', path: `${BASE}/aiDoc/docPage`, handle: emptyPage },
  { method: 'POST', path: `${BASE}/template/management/listTemplateDefault`, handle: () => [] },
  { method: 'POST', path: `${BASE}/template/management/qryTemplatePage`, handle: emptyPage },
  {
    method: 'GET',
    path: `${BASE}/template/management/listTemplateStyleByTypeName`,
    handle: () => [],
  },
  { method: 'GET', path: `${BASE}/projects/management/myProject`, handle: () => [] },
  { method: 'GET', path: `${BASE}/common/file/downloadFile`, raw: true, handle: preview },
];
