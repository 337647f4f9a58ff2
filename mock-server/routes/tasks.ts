import { DEMO_USER } from '../data/people';
import type { MockState, Route, RouteContext } from '../types';
import { conversationData } from './conversations';
import { signedInPerson } from './signedInUser';

// Approval to-dos of the task controller, the cards' form calls and the task-modelling service.

interface DemoTask {
  taskId: number;
  title: string;
  handleType: string;
  statusCd: string;
  resPage: string;
  resComId: string;
  createTime: string;
}

interface TaskData {
  /** Each person's to-dos by user code: the demo user's demo set, none for anyone else. */
  todosOf: Record<string, DemoTask[]>;
  formModels: Record<string, unknown[]>;
  approvals: unknown[];
}

const HANDLE_TYPES = ['TO_BE_PROCESSED', 'MY_INITIATED', 'PROCESSED'];

function demoTodos(): DemoTask[] {
  return HANDLE_TYPES.flatMap((handleType, t) =>
    Array.from({ length: 12 }, (_, i) => ({
      taskId: (t + 1) * 100 + i,
      title: `演示审批 ${t + 1}-${i + 1}`,
      handleType,
      statusCd: handleType === 'PROCESSED' ? 'Completed' : 'Running',
      resPage: JSON.stringify({
        pageTitle: `请假申请 ${i + 1}`,
        flow: {
          PROC_DEF_NAME: '请假流程',
          CREATE_STAFF_CODE_NAME: '王伟',
          TASK_START_TIME: '2025-01-06 09:00:00',
          CHECK_USER: '演示用户',
          PROC_INST_ID: `PI-${(t + 1) * 100 + i}`,
          FLOW_NAME: '请假',
        },
        // Only a to-do still waiting for the user may be approved or rejected by him.
        ...(handleType === 'TO_BE_PROCESSED' && { authPassParam: 1, authNotPassParam: 1 }),
      }),
      resComId: `rc-${t}-${i}`,
      createTime: '2025-01-06 09:00:00',
    })),
  );
}

function demoTasks(): TaskData {
  return {
    todosOf: {},
    formModels: { 'chat-1': [{ id: 'amount', label: '金额', type: 'input', data: '100' }] },
    approvals: [],
  };
}

function taskData(state: MockState): TaskData {
  state.data.tasks ??= demoTasks();
  return state.data.tasks as TaskData;
}

/** The to-dos of the person the request comes from. */
function todos(ctx: RouteContext): DemoTask[] {
  const person = signedInPerson(ctx);
  const { todosOf } = taskData(ctx.state);
  todosOf[person.userCode] ??= person === DEMO_USER ? demoTodos() : [];
  return todosOf[person.userCode]!;
}

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;
const TASKS = '/conversationService/menTaskController';
const CHAT = '/conversationService/chat';
const post = (path: string, handle: Route['handle'], raw = false): Route => ({
  method: 'POST',
  path,
  handle,
  raw,
});

function listTasks(ctx: RouteContext) {
  const { taskHandleType, pageNum = 1, pageSize = 10 } = body(ctx);
  const rows = todos(ctx).filter((t) => t.handleType === taskHandleType);
  const size = Number(pageSize);
  const from = (Number(pageNum) - 1) * size;
  return {
    list: rows.slice(from, from + size),
    total: rows.length,
    pageNum: Number(pageNum),
    totalPages: Math.ceil(rows.length / size),
  };
}

const findTask = (ctx: RouteContext) => {
  const task = todos(ctx).find((t) => String(t.taskId) === String(body(ctx).taskId));
  if (!task) throw new Error('待办不存在');
  return task;
};

/**
 * A to-do's own conversation: made once and kept among its person's conversations, so the list
 * holds it as the app does once it opens; asked again, the same one comes back.
 */
function taskConversation(ctx: RouteContext) {
  const task = findTask(ctx);
  const { sessions } = conversationData(ctx.state, signedInPerson(ctx));
  const sessionId = `task-${task.taskId}`;
  const held = sessions.find((s) => s.sessionId === sessionId);
  if (held) return held;
  const now = Date.now();
  const session = {
    sessionId,
    sessionName: task.title,
    sessionType: 'h_as',
    sessionContent: '',
    updateTime: now,
    createTime: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
  };
  sessions.unshift(session);
  return session;
}

const pluginResult = { result: JSON.stringify({ code: 0, msg: '提交成功' }) };

export const taskRoutes: Route[] = [
  post(`${TASKS}/listTasksByPage`, listTasks),
  post(`${TASKS}/createTaskConversation`, taskConversation),
  post(`${TASKS}/updateTask`, (ctx) => {
    const task = findTask(ctx);
    task.statusCd = String(body(ctx).statusCd ?? task.statusCd);
    return true;
  }),
  post(`${TASKS}/getResCom`, () => null),
  post(`${TASKS}/updateResCom`, () => true),
  post(`${TASKS}/approveTask`, (ctx) => {
    const task = findTask(ctx);
    // Only a to-do still waiting for the user can be decided, and only once.
    if (task.handleType !== 'TO_BE_PROCESSED') throw new Error('该待办已处理');
    const list = todos(ctx);
    task.handleType = 'PROCESSED';
    task.statusCd = 'Completed';
    // The handled list shows the latest handled first.
    list.splice(list.indexOf(task), 1);
    list.unshift(task);
    taskData(ctx.state).approvals.push(body(ctx));
    return true;
  }),
  post(`${CHAT}/executePluginMachine`, () => pluginResult),
  post(`${CHAT}/submitForm`, () => pluginResult),
  post(`${CHAT}/validateTask`, (ctx) => ({ result: 'pass', task: { steps: body(ctx).steps } })),
  post('/conversationService/api/v1/employeeApply/approve', (ctx) =>
    body(ctx).approved ? 'APPROVED' : 'REJECTED',
  ),
  // The task-modelling service answers plain JSON, without an envelope.
  post(
    '/corvel/api/model/query',
    (ctx) => ({ data: taskData(ctx.state).formModels[String(body(ctx).chat_id)] }),
    true,
  ),
  post(
    '/corvel/api/model/save',
    (ctx) => {
      const { chat_id, model } = body(ctx);
      taskData(ctx.state).formModels[String(chat_id)] = (model as unknown[]) ?? [];
      return { success: true };
    },
    true,
  ),
  {
    method: 'GET',
    path: '/corvel/tasks/task-1/model.json',
    raw: true,
    handle: () => ({
      task_id: 'task-1',
      interaction_elements: [
        { id: 'amount', label: '金额', type: 'input', xpath: "//input[@name='amount']" },
        {
          id: 'kind',
          label: '类型',
          type: 'select',
          options: [
            { id: 'trip', xpath: "//option[@value='trip']" },
            { id: 'leave', xpath: "//option[@value='leave']" },
          ],
        },
      ],
    }),
  },
];
