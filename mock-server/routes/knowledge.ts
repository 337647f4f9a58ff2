/*
 * Answers the knowledge-resource endpoints, mostly with demo data built once when the module
 * loads. Resource lists are filtered by name and type and then paged, while folder contents come
 * from a table keyed by parent id. Requests to create, share or delete something just report
 * success, and later lists stay the same. The one piece of live state is the employee record
 * shared with the employee routes, from which resource details take an employee's welcome.
 */
import type { Route, RouteContext } from '../types';
import { agentPrologue, employeeData } from './employees';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

/**
 * The same number and type give the same resource. shareRange cycles through 1 to 3: n = 4 gives
 * 2, n = 6 gives 1.
 */
const resource = (n: number, type: string) => ({
  objId: n,
  resourceId: `res-${n}`,
  resourceName: `${type === 'KG_QA' ? '问答集' : '文档库'} ${n}`,
  resourceDesc: '演示资源',
  resourceType: type,
  datasetType: 1,
  shareRange: (n % 3) + 1,
  resourceSourcePkId: `ds-${n}`,
  createTime: '2025-03-01 10:00:00',
  updateTime: '2025-03-02 10:00:00',
});

// 45 documents and question-and-answer sets, 4 skills, 3 shared resources.
const resources = Array.from({ length: 45 }, (_v, i) =>
  resource(i + 1, i % 4 === 0 ? 'KG_QA' : 'KG_DOC'),
);
/**
 * Ids 100 to 103 stay clear of 1 to 45 above and 201 to 203 below. resourceName must follow the
 * spread to replace the name that resource made.
 */
const skills = ['AGENT', 'MCP', 'TOOL', 'TOOLKIT'].map((type, i) => ({
  ...resource(100 + i, type),
  resourceName: `技能 ${type}`,
  status: 2,
}));
const shared = [resource(201, 'KG_DOC'), resource(202, 'KG_DOC'), resource(203, 'KG_QA')];

/**
 * The page number may come under either name, pageNum first. Page 3 of size 20 over 45 rows slices
 * 40 to 60 and gives the last 5, with total still 45.
 */
function page<R>(rows: R[], b: Body) {
  const size = Number(b.pageSize ?? 20);
  const num = Number(b.pageNum ?? b.pageIndex ?? 1);
  return {
    rows: rows.slice((num - 1) * size, num * size),
    pageInfo: { pageNum: num, pageSize: size, total: rows.length },
  };
}

const byName = <R extends { resourceName: string }>(rows: R[], b: Body) =>
  rows.filter((r) => r.resourceName.includes(String(b.resourceName ?? '')));

const BASE = '/conversationService/resource/';

// The knowledge browser's levels: folders and files in the fields the browser reads.
const entry = (id: string, collectionName: string, type: 'folder' | 'file') => ({
  id,
  collectionName,
  type,
  ...(type === 'file' ? { fileUrl: `/resource/preview?fileId=${id}` } : {}),
});
/**
 * Keys are the ids of folder entries, with '-1' for the root. A new folder needs a key of its own
 * here to show contents.
 */
const LEVELS: Record<string, ReturnType<typeof entry>[]> = {
  '-1': [
    entry('dir-hr', '人事制度', 'folder'),
    entry('dir-fin', '财务制度', 'folder'),
    entry('file-handbook', '员工手册.pdf', 'file'),
  ],
  'dir-hr': [
    entry('dir-hr-leave', '假期', 'folder'),
    entry('file-onboard', '入职指南.docx', 'file'),
    entry('file-review', '绩效考核.xlsx', 'file'),
  ],
  'dir-hr-leave': [entry('file-annual', '年假规定.md', 'file')],
  'dir-fin': [
    entry('file-travel', '差旅报销标准.PDF', 'file'),
    entry('file-budget', '预算模板.xls', 'file'),
  ],
};
/**
 * A folder without a key, or an unknown id, opens as empty instead of failing.
 */
const directoryLevel = (parentId: string) => LEVELS[parentId] ?? [];

export const knowledgeRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}getResourceListByPage`,
    handle: (ctx) => {
      const b = body(ctx);
      const types = (b.resourceTypeList as string[] | undefined) ?? [];
      // One AGENT or TOOL among the types switches to the skills, and the pools are not mixed:
      // AGENT with KG_DOC yields just the agent skill.
      const pool = types.some((t) => t === 'AGENT' || t === 'TOOL') ? skills : resources;
      // The type filter comes before paging, so total counts matches: KG_QA alone gives 12 of the
      // 45.
      return page(
        byName(pool, b).filter((r) => !types.length || types.includes(r.resourceType)),
        b,
      );
    },
  },
  { method: 'POST', path: `${BASE}beShared`, handle: (ctx) => page(shared, body(ctx)) },
  {
    method: 'POST',
    path: `${BASE}queryResourceDetail`,
    handle: (ctx) => {
      const id = String(body(ctx).resourceId);
      // A digital employee's details carry its own welcome; any other resource the demo one.
      const agent = employeeData(ctx.state).agents.find((a) => String(a.id) === id);
      const prologue = agent
        ? agentPrologue(agent)
        : JSON.stringify({
            descText: '你好，我可以帮你检索公司知识。',
            openingQuestion: JSON.stringify(['差旅报销标准是什么？', '年假怎么申请？']),
          });
      // Apart from the id and the welcome, the details are the same for any resource. param is
      // JSON text holding prologue, itself JSON text, whose openingQuestion is JSON text again, so
      // a reader parses three times.
      return {
        ...resource(1, 'AGENT'),
        resourceId: body(ctx).resourceId,
        param: JSON.stringify({ prologue }),
      };
    },
  },
  {
    method: 'POST',
    path: `${BASE}queryDirAndFileByLevel`,
    handle: (ctx) => directoryLevel(String(body(ctx).parentId ?? '-1')),
  },
  {
    method: 'POST',
    path: `${BASE}catalogTree`,
    handle: () => [{ id: 'cat-1', name: '全部', children: [{ id: 'cat-2', name: '制度' }] }],
  },
  {
    method: 'POST',
    path: `${BASE}getPriviledgeList`,
    handle: (ctx) => {
      // Paged here and not through page, because the reply names its number pageIndex and the
      // default size is 12: page 2 holds users 13 to 15.
      const b = body(ctx);
      const size = Number(b.pageSize ?? 12);
      const index = Number(b.pageIndex ?? 1);
      const all = Array.from({ length: 15 }, (_v, i) => ({ userId: i + 1, privilege: 'read' }));
      return {
        rows: all.slice((index - 1) * size, index * size),
        pageInfo: { pageIndex: index, pageSize: size, total: all.length },
      };
    },
  },
  {
    method: 'POST',
    path: `${BASE}callDomainServiceByMultipart`,
    handle: (ctx) => ({
      fileId: 'logo-1',
      contentType: String(ctx.req.headers['content-type'] ?? ''),
    }),
  },
  {
    method: 'POST',
    path: `${BASE}preUploadFile`,
    handle: () => ({ fileId: 'upload-1' }),
  },
  ...[
    'createResource',
    'updateResource',
    'createAndShelf',
    'share',
    'delShare',
    'createFolder',
    'renameFolder',
    'deleteFolder',
    'removeFile',
    'updateFileInfo',
  ].map((name): Route => ({ method: 'POST', path: `${BASE}${name}`, handle: () => true })),
  { method: 'POST', path: `${BASE}listAuthDetail`, handle: () => [] },
  { method: 'POST', path: `${BASE}getDataList`, handle: () => [] },
  {
    method: 'GET',
    path: `${BASE}preview`,
    raw: true,
    // fileReply is the mark isFileReply looks for. The file name is percent-encoded because Node
    // refuses Chinese characters in a header value.
    handle: () => ({
      fileReply: true,
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: Buffer.from('预览内容'),
      disposition: `attachment; filename=${encodeURIComponent('预览.txt')}`,
    }),
  },
];
