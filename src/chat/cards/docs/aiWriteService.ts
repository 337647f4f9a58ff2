import { GET, POST } from '@/core/request';

const BASE = '/aiwrite-web';

type Fields = Record<string, unknown>;

const post =
  <R = unknown>(path: string) =>
  (fields: Fields = {}) =>
    POST<R>(`${BASE}${path}`, { ...fields });
const get =
  <R = unknown>(path: string) =>
  (fields: Fields = {}) =>
    GET<R>(`${BASE}${path}`, { ...fields });

/** The outline save wraps its data the way the writing back end expects. */
export interface SaveDocOutlineBody {
  svcCont: Fields;
  topCont: Fields;
}

/** The writing back end; the request client unwraps its `topCont`/`svcCont` envelope. */
export const aiWriteService = {
  docPage: post('/aiDoc/docPage'),
  listTemplateDefault: post('/template/management/listTemplateDefault'),
  listTemplateStyleByTypeName: get('/template/management/listTemplateStyleByTypeName'),
  myProject: get('/projects/management/myProject'),
  qryTemplatePage: post('/template/management/qryTemplatePage'),
  saveDocOutline: (body: SaveDocOutlineBody) =>
    POST<unknown>(`${BASE}/aiDoc/saveDocOutline`, { ...body }),
};
