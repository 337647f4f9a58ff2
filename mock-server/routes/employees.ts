/*
 * Serves the digital-employee endpoints of the mock server from one mutable record in the server
 * state, which the knowledge routes also read. Most listing routes take a per-person copy of the
 * employees, narrow it by keyword, status or ownership and then cut out one page. Routes that
 * change an employee look up the stored object itself, so the next listing shows the change. Ids
 * from requests are compared as text, because a body may carry them as numbers or strings. A
 * refused request throws an error with a message for the user.
 */
import {
  DEMO_DEPARTMENTS,
  demoEmployees,
  type DemoAgent,
  type EmployeeData,
} from '../data/employees';
import { DEMO_USER, type DemoPerson } from '../data/people';
import type { MockState, Route, RouteContext } from '../types';
import { signedInPerson } from './signedInUser';

// Digital employees: the market, the user's lists, subscription, the editor and categories.

export function employeeData(state: MockState): EmployeeData {
  // The demo data is made on first use and then kept, so later requests with the same state see
  // earlier changes.
  state.data.employees ??= demoEmployees();
  return state.data.employees as EmployeeData;
}

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;
/**
 * These are the stored objects, not copies: assigning to one, as setFocus does, changes what later
 * requests get.
 */
const agents = (ctx: RouteContext) => employeeData(ctx.state).agents;

/**
 * An employee marked myCreate without a creatorCode counts as the demo user's; with one, the code
 * decides. One published by somebody else is therefore not the demo user's, although its stored
 * myCreate is true.
 */
const ownedBy = (a: DemoAgent, person: DemoPerson) =>
  !!a.myCreate && (a.creatorCode ?? DEMO_USER.userCode) === person.userCode;

/**
 * The agentId was stored just as the request sent it, hence the conversion to text on both sides.
 */
const appliedFor = (ctx: RouteContext, a: DemoAgent, person: DemoPerson) =>
  employeeData(ctx.state).applications.some(
    (sent) => sent.applicant === person.userCode && String(sent.agentId) === String(a.id),
  );

/**
 * The employees as the signed-in person sees them: their own are theirs alone, and one they
 * applied for is under review for them until approved.
 */
const seen = (ctx: RouteContext) => {
  // Each row below is a shallow copy, so the personal myCreate and approveStatus stay out of the
  // shared record. A change made to such a row would be lost.
  const person = signedInPerson(ctx);
  return agents(ctx).map((a) => ({
    ...a,
    myCreate: ownedBy(a, person),
    ...(a.approveStatus !== 'A' && appliedFor(ctx, a, person) ? { approveStatus: 'S' } : {}),
  }));
};

// The demo's own employees, listed oldest first; any other was published here since.
const DEMO_IDS = new Set(demoEmployees().agents.map((a) => a.id));

/** Newest first: those published here (each goes to the front), then the demo's, latest first. */
const recentlyAdded = (rows: DemoAgent[]) => [
  ...rows.filter((a) => !DEMO_IDS.has(a.id)),
  ...rows.filter((a) => DEMO_IDS.has(a.id)).reverse(),
];

function pageOf<T>(rows: T[], b: Body) {
  const pageNum = Number(b.pageNum ?? 1);
  const pageSize = Number(b.pageSize ?? 20);
  // Pages count from 1. Page 2 of size 20 starts at index 20 and ends before 40; a page past the
  // end is an empty list, while total still counts all the rows passed in.
  const from = (pageNum - 1) * pageSize;
  return { list: rows.slice(from, from + pageSize), total: rows.length, pageNum, pageSize };
}

/**
 * Matches a case-sensitive part of the name; without a keyword the same array comes back
 * unfiltered.
 */
const byKeyword = (rows: DemoAgent[], b: Body) => {
  const keyword = String(b.keyword ?? '');
  return keyword ? rows.filter((a) => a.name.includes(keyword)) : rows;
};

/** The market's status filter: "ALL" (or none) keeps every agent. */
const byStatus = (rows: DemoAgent[], b: Body) => {
  const status = b.metaStatus === undefined ? 'ALL' : String(b.metaStatus);
  return status === 'ALL' ? rows : rows.filter((a) => a.metaStatus === status);
};

function setFocus(ctx: RouteContext, focus: boolean) {
  const id = String(body(ctx).agentId);
  // The lookup uses the stored list and not seen, whose copies would lose the flag. Repeating the
  // call leaves the same result.
  const agent = agents(ctx).find((a) => String(a.id) === id);
  if (!agent) throw new Error('数字员工不存在');
  agent.focus = focus;
  return true;
}

/**
 * A flat list in which pCatalogId names the parent: entry 3 sits under entry 2, and -1 marks a top
 * entry. New employees from publish go under catalogue 2, so keep that id in step.
 */
const CATALOGS = [
  { catalogId: 1, catalogName: '内置助手', pCatalogId: -1 },
  { catalogId: 2, catalogName: '办公效率', pCatalogId: -1 },
  { catalogId: 3, catalogName: '法务', pCatalogId: 2 },
];

/** One of the user's own employees, to change or delete; another's, or an unknown id, is refused. */
function ownAgent(ctx: RouteContext, id: unknown): DemoAgent {
  // Returns the stored object, which callers change in place and the delete route finds again by
  // identity. Existence is checked first, so an unknown id and another person's employee get
  // different messages.
  const agent = agents(ctx).find((a) => String(a.id) === String(id));
  if (!agent) throw new Error('数字员工不存在');
  if (!ownedBy(agent, signedInPerson(ctx))) throw new Error('只能修改自己创建的数字员工');
  return agent;
}

/** An edit of the name or introduction of one of the user's own employees. */
function updateAgent(ctx: RouteContext) {
  const b = body(ctx);
  // The id may come under any of three names, tried in this order. ownAgent throws before a field
  // is touched.
  const agent = ownAgent(ctx, b.resourceId ?? b.appId ?? b.id ?? '');
  // Only text overwrites a field, so a request with just one of the two leaves the other as it
  // was.
  if (typeof b.name === 'string') agent.name = b.name;
  if (typeof b.intro === 'string') agent.intro = b.intro;
  return true;
}

/** An employee's welcome text and opening questions, as its details carry them. */
export const agentPrologue = (agent: DemoAgent) =>
  agent.prologue ?? JSON.stringify({ descText: `你好，我是${agent.name}`, openingQuestion: '[]' });

/**
 * The prologue a publish writes: the editor's texts, and its opening questions by title; what
 * the editor does not show (an employee's upload settings) stays as it was.
 */
function publishedPrologue(app: Body, before?: string) {
  // Anything but an array counts as no questions, and the empty list then replaces the earlier
  // ones.
  const questions = Array.isArray(app.sampleQuestionList) ? app.sampleQuestionList : [];
  // The old prologue is spread first so that the three editor fields override it and its other
  // fields survive. It must be valid JSON, or the parse throws. openingQuestion is JSON text
  // inside JSON text, so a reader parses twice.
  return JSON.stringify({
    ...(before ? (JSON.parse(before) as Body) : {}),
    descText: String(app.descText ?? ''),
    prologueText: String(app.prologueText ?? ''),
    openingQuestion: JSON.stringify(questions.map((q) => String((q as Body).infoTitle ?? ''))),
  });
}

/** The editor's publish: a new employee of the user's own, or the changes over one. */
function publish(ctx: RouteContext) {
  const b = body(ctx);
  const data = employeeData(ctx.state);
  // The request is recorded as it came, ahead of the checks below, so published also holds
  // requests that are then refused.
  data.published.push(b);
  const app = (b.app ?? {}) as Body;
  // Without a logo in text form, false is spread, which adds no field; an update then keeps the
  // avatar the employee had.
  const fields = {
    name: String(b.resourceName ?? ''),
    intro: String(app.intro ?? ''),
    ...(typeof b.resourceLogoUrl === 'string' && { avatar: b.resourceLogoUrl }),
  };
  // A resourceId makes this an update: the fields are written onto the stored employee, whose id,
  // counts and catalogue stay.
  if (b.resourceId !== undefined) {
    const agent = ownAgent(ctx, b.resourceId);
    Object.assign(agent, fields, { prologue: publishedPrologue(app, agent.prologue) });
    return { resourceId: agent.id };
  }
  if (!fields.name) throw new Error('数字员工名称不能为空');
  // With no stored id above 9000 the first new one is 9001, and the next 9002. The floor also
  // covers an empty list, where Math.max alone would give -Infinity.
  const id = Math.max(9000, ...data.agents.map((a) => a.id)) + 1;
  // New employees go to the front because recentlyAdded relies on that order. creatorCode has to
  // be set along with myCreate, or ownedBy would credit the employee to the demo user.
  data.agents.unshift({
    id,
    ...fields,
    prologue: publishedPrologue(app),
    agentType: '001',
    catalogId: 2,
    metaStatus: 'AUTHORIZED',
    creatorName: signedInPerson(ctx).userName,
    creatorCode: signedInPerson(ctx).userCode,
    myCreate: true,
    focus: false,
    focusCount: 0,
    useCount: 0,
    terminal: 'ALL',
  });
  return { resourceId: id };
}

const V1 = '/conversationService/api/v1';
const V2 = '/conversationService/api/v2/digitEmploy';
const post = (path: string, handle: Route['handle']): Route => ({ method: 'POST', path, handle });

/**
 * Filters run before pageOf, so total counts the matching rows: if 7 of 30 match, a page of 5
 * still reports 7. queryMyUsual also cuts to five before paging, which keeps its total at 5 or
 * less.
 */
export const employeeRoutes: Route[] = [
  post(`${V2}/discover`, (ctx) =>
    pageOf(byStatus(byKeyword(seen(ctx), body(ctx)), body(ctx)), body(ctx)),
  ),
  post(`${V1}/digitEmploy/discover`, (ctx) => pageOf(seen(ctx), { pageSize: 9999 })),
  post(`${V2}/queryMyCreated`, (ctx) =>
    pageOf(
      byKeyword(
        seen(ctx).filter((a) => a.myCreate),
        body(ctx),
      ),
      body(ctx),
    ),
  ),
  post(`${V2}/queryMyCreatedAndSubscribedAgents`, (ctx) =>
    pageOf(byKeyword(seen(ctx), body(ctx)), body(ctx)),
  ),
  post(`${V2}/queryMyUsual`, (ctx) =>
    pageOf(byKeyword(seen(ctx), body(ctx)).slice(0, 5), body(ctx)),
  ),
  post(`${V2}/queryRecentlyAdded`, (ctx) =>
    pageOf(byKeyword(recentlyAdded(seen(ctx)), body(ctx)), body(ctx)),
  ),
  post(`${V2}/queryMyDepartmentRange`, () => DEMO_DEPARTMENTS),
  post(`${V1}/digitEmploy/queryMyCreatedAndSubscribedAgents`, (ctx) => {
    // Takes up to six rows, indexes 4 to 9, and overwrites agentType in rotation: 4 and 7 become
    // owner, 5 and 8 subscribed, 6 and 9 authorized.
    const rows = seen(ctx)
      .slice(4, 10)
      .map((a, i) => ({ ...a, agentType: ['owner', 'subscribed', 'authorized'][i % 3] }));
    return pageOf(rows, body(ctx));
  }),
  post(`${V1}/digitEmploy/paging`, (ctx) =>
    pageOf(
      seen(ctx).filter((a) => (body(ctx).type === 'owner' ? a.myCreate : a.focus)),
      body(ctx),
    ),
  ),
  post(`${V1}/digitEmploy/focus`, (ctx) => setFocus(ctx, true)),
  post(`${V1}/digitEmploy/cancelFocus`, (ctx) => setFocus(ctx, false)),
  post(`${V1}/employeeApply`, (ctx) => {
    const { agentId, reason } = body(ctx);
    if (!agents(ctx).some((a) => String(a.id) === String(agentId))) {
      throw new Error('数字员工不存在');
    }
    // appliedFor matches on this code, so only the person who applied sees the employee as under
    // review.
    const applicant = signedInPerson(ctx).userCode;
    employeeData(ctx.state).applications.push({ agentId, reason, applicant });
    return true;
  }),
  post(`${V1}/digitEmploy/getCompositeAppInfo`, (ctx) => {
    const agent = agents(ctx).find((a) => String(a.id) === String(body(ctx).appId));
    if (!agent) throw new Error('数字员工不存在');
    return {
      name: agent.name,
      intro: agent.intro,
      avatar: agent.avatar,
      resourceId: agent.id,
      relModelId: 'm-1',
      prologue: agentPrologue(agent),
    };
  }),
  post(`${V1}/updateCompositeAppInfo`, (ctx) => updateAgent(ctx)),
  post(`${V1}/updateResource`, (ctx) => updateAgent(ctx)),
  post(`${V1}/digitEmploy/getModelList`, () => [
    { modelId: 'm-1', modelName: '通用大模型' },
    { modelId: 'm-2', modelName: '推理模型' },
  ]),
  post(`${V1}/agent-prompt/generate`, (ctx) => ({
    agentDescription: `${String(body(ctx).agentName ?? '')}：帮助你完成日常工作`,
    characterDescription: '耐心、专业',
    openingRemark: '你好，有什么可以帮你？',
    commonQuestions: ['你能做什么？', '如何开始？'],
    followupPrompts: '',
  })),
  post(`${V1}/digitEmploy/oneClickPublish`, publish),
  post(`${V1}/digitEmploy/qryStoreResourcePageByLogin`, () => ({
    rows: [
      {
        objId: 'kb-1',
        name: '制度文档库',
        datasetType: 'PDF',
        publishUserName: '行政部',
        publishTime: '2026-12-01 09:30:00',
      },
      {
        objId: 'kb-2',
        name: '产品手册',
        datasetType: 'DOCX',
        publishUserName: '产品部',
        publishTime: '2026-12-15 14:05:00',
      },
    ],
    total: 2,
  })),
  post('/conversationService/resource/deleteResource', (ctx) => {
    const data = employeeData(ctx.state);
    const agent = ownAgent(ctx, body(ctx).id);
    // A new array replaces the old one, so code should fetch agents through employeeData again and
    // not hold on to an earlier array.
    data.agents = data.agents.filter((a) => a !== agent);
    return true;
  }),
  post('/conversationService/resource/queryCatalogTree', () => CATALOGS),
  {
    method: 'GET',
    path: `${V1}/digitEmployDir/all`,
    handle: () => CATALOGS,
  },
  {
    method: 'GET',
    path: `${V1}/digitEmploy/canChat`,
    handle: (ctx) => agents(ctx).map(({ id, name }) => ({ id, name, agentId: String(id) })),
  },
  {
    method: 'GET',
    path: `${V1}/digitEmploy/canChatPage`,
    // Paging comes from the query string here, where values are text; pageOf turns them into
    // numbers.
    handle: (ctx) => pageOf(agents(ctx), ctx.req.query),
  },
];
