import { GET, POST, type FileRecord, type RequestOptions } from '@/core/request';

type Body = Record<string, unknown>;

const PREFIX = '/conversationService/resource/';
const MULTIPART: RequestOptions = {
  timeout: 480000,
  headers: { 'Content-Type': 'multipart/form-data; charset=utf-8' },
};

/** A resource row as the server sends it. */
export interface ResourceRow {
  objId?: string | number;
  id?: string | number;
  resourceId?: string | number;
  resourceName?: string;
  // Read with labelOf: some servers put a record in this text.
  resourceDesc?: unknown;
  datasetType?: string | number;
  /** 1 visible to me, 2 to some, 3 to all. */
  shareRange?: number | string;
  createTime?: string;
  updateTime?: string;
  /** Dataset id used to list the resource's directories. */
  resourceSourcePkId?: string | number;
  [field: string]: unknown;
}

export interface ResourcePage<R = ResourceRow> {
  rows?: R[];
  pageInfo?: { total?: number; [field: string]: unknown };
  [field: string]: unknown;
}

const post =
  <R = unknown>(name: string) =>
  (params: Body = {}) =>
    POST<R | null | undefined>(`${PREFIX}${name}`, { ...params });

const multipart =
  <R = unknown>(name: string) =>
  (form: FormData) =>
    POST<R | null | undefined>(`${PREFIX}${name}`, form, MULTIPART);

export const resourceService = {
  getResourceListByPage: post<ResourcePage>('getResourceListByPage'),
  callDomainServiceByMultipart: multipart('callDomainServiceByMultipart'),
  createResource: post('createResource'),
  updateResource: post('updateResource'),
  createAndShelf: post('createAndShelf'),
  queryResourceDetail: post<ResourceRow>('queryResourceDetail'),
  deleteResource: post('deleteResource'),
  share: post('share'),
  listAuthDetail: post('listAuthDetail'),
  beShared: post<ResourcePage>('beShared'),
  delShare: post('delShare'),
  createFolder: post('createFolder'),
  getDataList: post('getDataList'),
  queryDirAndFileByLevel: post<unknown[]>('queryDirAndFileByLevel'),
  renameFolder: post('renameFolder'),
  deleteFolder: post('deleteFolder'),
  preUploadFile: multipart('preUploadFile'),
  // The id is encoded so that it cannot add query fields of its own.
  resourceDownloadFile: (params: { fileId: string | number }) =>
    GET<unknown>(`${PREFIX}download?fileId=${encodeURIComponent(String(params.fileId))}`),
  catalogTree: post<unknown[]>('catalogTree'),
  removeFile: post('removeFile'),
  updateFileInfo: post('updateFileInfo'),
  getPriviledgeList: post<ResourcePage>('getPriviledgeList'),
  previewResourceFile: (
    params: Body,
    cancelToken?: RequestOptions['cancelToken'],
    options: RequestOptions = {},
  ) =>
    GET<FileRecord<Blob>>(
      `${PREFIX}preview`,
      { ...params },
      { responseType: 'blob', cancelToken, ...options },
    ),
};

export type ResourceService = typeof resourceService;
