import type { Browser, Page } from '@playwright/test';

// Main-thread work read from a Chromium trace: every task the page's main thread ran, split by
// what it did. A counter such as `Performance.getMetrics`' ScriptDuration misses script run in
// microtasks and counts no layout or paint; the trace's tasks hold all of it.

const CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
].join(',');

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export type Kind = 'script' | 'style' | 'layout' | 'prePaint' | 'paint' | 'layerize' | 'other';
export const KINDS: Kind[] = [
  'script',
  'style',
  'layout',
  'prePaint',
  'paint',
  'layerize',
  'other',
];

// Script with what it runs in: timers, idle callbacks, frames, events, microtasks, compiling, GC.
const KIND_OF: Record<string, Kind> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'V8.Execute': 'script',
  RunMicrotasks: 'script',
  TimerFire: 'script',
  FireIdleCallback: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  XHRReadyStateChange: 'script',
  XHRLoad: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  GCEvent: 'script',
  BlinkGC: 'script',
  UpdateLayoutTree: 'style',
  ScheduleStyleRecalculation: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'prePaint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'layerize',
  UpdateLayer: 'layerize',
  UpdateLayerTree: 'layerize',
};

export type Work = Record<Kind, number> & {
  /** All task time in ms, the sum of the kinds. */
  total: number;
  tasks: number;
  longest: number;
};

const emptyWork = (): Work => ({
  script: 0,
  style: 0,
  layout: 0,
  prePaint: 0,
  paint: 0,
  layerize: 0,
  other: 0,
  total: 0,
  tasks: 0,
  longest: 0,
});

interface Span {
  name: string;
  start: number;
  end: number;
}

interface Task extends Record<Kind, number> {
  start: number;
  duration: number;
}

export interface Trace {
  /** The page's marks (`performance.mark`) by name, in trace time (µs). */
  marks: Map<string, number>;
  /** The main thread's top-level tasks, their time split by kind (ms). */
  tasks: Task[];
}

/** Traces the browser (all its pages; `stopTrace` keeps the thread that holds the marks). */
export async function startTrace(browser: Browser, page?: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES.split(',') });
}

/** The main thread's spans (complete events and begin/end pairs), by start, outer first. */
function spansOf(events: TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.ph === 'X' && e.dur !== undefined)
      spans.push({ name: e.name, start: e.ts, end: e.ts + e.dur });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const at = open.map((o) => o.name).lastIndexOf(e.name);
      const begin = at >= 0 ? open.splice(at, 1)[0]! : open.pop();
      if (begin) spans.push({ name: begin.name, start: begin.ts, end: e.ts });
    }
  }
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** Splits each top-level task's time by the kind of the innermost span that spent it. */
function tasksOf(spans: Span[]): Task[] {
  const tasks: Task[] = [];
  let i = 0;
  while (i < spans.length) {
    const top = spans[i]!;
    const task: Task = {
      start: top.start,
      duration: (top.end - top.start) / 1000,
      script: 0,
      style: 0,
      layout: 0,
      prePaint: 0,
      paint: 0,
      layerize: 0,
      other: 0,
    };
    // Self time of each span goes to its kind, or its nearest ancestor's that has one.
    const stack: Array<{ span: Span; kind: Kind; children: number }> = [
      { span: top, kind: KIND_OF[top.name] ?? 'other', children: 0 },
    ];
    const close = () => {
      const done = stack.pop()!;
      task[done.kind] += (done.span.end - done.span.start - done.children) / 1000;
      const parent = stack.at(-1);
      if (parent) parent.children += done.span.end - done.span.start;
    };
    i += 1;
    for (; i < spans.length && spans[i]!.start < top.end; i++) {
      const span = { ...spans[i]!, end: Math.min(spans[i]!.end, top.end) };
      while (stack.length > 1 && span.start >= stack.at(-1)!.span.end) close();
      stack.push({ span, kind: KIND_OF[span.name] ?? stack.at(-1)!.kind, children: 0 });
    }
    while (stack.length) close();
    tasks.push(task);
  }
  return tasks;
}

/** Ends the trace and reads the tasks of the renderer's main thread that holds the page's marks. */
export async function stopTrace(browser: Browser, markPrefix: string): Promise<Trace> {
  const data = JSON.parse((await browser.stopTracing()).toString()) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(data) ? data : data.traceEvents;
  const markEvents = events.filter(
    (e) => e.cat.includes('blink.user_timing') && e.name.startsWith(markPrefix),
  );
  const first = markEvents[0];
  if (!first) throw new Error('the trace holds none of the page marks');
  const marks = new Map(markEvents.map((e) => [e.name, e.ts]));
  const main = events.filter(
    (e) =>
      e.pid === first.pid &&
      e.tid === first.tid &&
      (e.ph === 'X' || e.ph === 'B' || e.ph === 'E') &&
      !e.cat.includes('blink.user_timing'),
  );
  return { marks, tasks: tasksOf(spansOf(main)) };
}

/** The work of the tasks that started from `from` to before `to` (trace times, µs). */
export function workBetween(trace: Trace, from: number, to: number): Work {
  const work = emptyWork();
  for (const task of trace.tasks) {
    if (task.start < from || task.start >= to) continue;
    for (const kind of KINDS) work[kind] += task[kind];
    work.total += task.duration;
    work.tasks += 1;
    work.longest = Math.max(work.longest, task.duration);
  }
  return work;
}

export const perCount = (work: Work, count: number): Work => {
  const n = Math.max(1, count);
  const out = { ...work };
  for (const kind of KINDS) out[kind] = work[kind] / n;
  out.total = work.total / n;
  return out;
};
