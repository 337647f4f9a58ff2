/*
 * Answers the writing back end's requests with fixed demo data and keeps no state between calls.
 * The list routes come back empty and an outline save only hands back the document id it was sent.
 * The download route goes through a handler that returns a whole file reply, with its own status
 * and content type, for both the drawing and the 404.
 */
import type { Route, RouteContext } from '../types';
import type { FileReply } from './files';

const BASE = '/aiwrite-web';

// The preview of every demo slide deck: a title slide, drawn.
const PREVIEW_SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#1D4ED8"/><stop offset="1" stop-color="#7C3AED"/></linearGradient></defs>' +
    '<rect width="640" height="360" fill="url(#g)"/>' +
    '<circle cx="540" cy="70" r="110" fill="#fff" fill-opacity="0.08"/>' +
    '<text x="48" y="160" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">新品发布会</text>' +
    '<text x="48" y="206" font-family="sans-serif" font-size="22" fill="#E0E7FF">产品亮点 · 市场策略 · 发布安排</text>' +
    '<rect x="48" y="240" width="120" height="6" rx="3" fill="#FBBF24"/>' +
    '<text x="48" y="318" font-family="sans-serif" font-size="16" fill="#C7D2FE">德瑞兰 · 2025</text></svg>',
);

/**
 * A function rather than a shared object, so each request gets its own page and rows array.
 */
const emptyPage = () => ({ rows: [], total: 0 });

function preview({ req }: RouteContext): FileReply {
  const path = req.query.path;
  // A repeated key, as in path=a&path=b, can arrive as an array; the first value then counts.
  const name = Array.isArray(path) ? path[0] : path;
  // Only a missing or empty path gives the 404. Any other value gets the same drawing, since the
  // path is never looked up.
  if (!name) {
    return {
      fileReply: true,
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      body: Buffer.from('not found'),
    };
  }
  return { fileReply: true, status: 200, contentType: 'image/svg+xml', body: PREVIEW_SVG };
}

/** The writing back end: outline save, template and project lists, deck previews. */
export const aiwriteRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}/aiDoc/saveDocOutline`,
    handle: ({ req }) => {
      // A request without a body or without svcCont must not throw; both end in a null docId.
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
