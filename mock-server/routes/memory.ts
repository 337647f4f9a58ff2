import type { Route, RouteContext } from '../types';

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

const step = (...kinds: string[]) => ({
  relResources: kinds.map((resourceBizType) => ({ resourceBizType })),
});

// 35 demo fixed-memory tasks, so that the list has a second page; removals last for the run.
const tasks = Array.from({ length: 35 }, (_v, i) => ({
  resComId: 9000 + i,
  title: `固化任务 ${i + 1}`,
  fixedMemorySteps: i % 3 ? [step('TOOL', 'KG_DOC'), step('DIG_EMPLOYEE')] : [],
}));

// The welcome screen offers these; each leads to one of the demo's scripted answers.
const questions = ['总结上个月的销售数据', '全面调研AI编程的现状与未来', '帮我写一份项目周报'];

export const memoryRoutes: Route[] = [
  {
    method: 'POST',
    path: '/conversationService/memory/queryEpisodicMemory',
    handle: () => ({ frequentlyAskedQuestions: questions.map((memory) => ({ memory })) }),
  },
  {
    method: 'POST',
    path: '/conversationService/chat/selectFixedMemoryByQo',
    handle: (ctx) => {
      const b = body(ctx);
      const size = Number(b.pageSize ?? 30);
      const num = Number(b.pageNum ?? 1);
      return { list: tasks.slice((num - 1) * size, num * size), pageNum: num, total: tasks.length };
    },
  },
  {
    method: 'POST',
    path: '/conversationService/chat/removeFixedMemory',
    handle: (ctx) => {
      const id = String(body(ctx).resComId);
      const at = tasks.findIndex((t) => String(t.resComId) === id);
      if (at >= 0) tasks.splice(at, 1);
      return null;
    },
  },
];
