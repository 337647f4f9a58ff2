import { loadSandbox } from './sandbox/loadSandbox';
import type { ScriptBudget } from './sandbox/scriptBudget';
import type { PageTemplateNode } from './types';

// Template scripts (custom functions, display conditions) are partner data. They run only in
// an isolated interpreter and only for pages the host fetched from the bot platform itself.

export type ScriptRunner = (
  script: string,
  inputs: Record<string, unknown>,
  budget?: ScriptBudget,
) => unknown;

let loaded: ScriptRunner | undefined;
let loading: Promise<ScriptRunner> | undefined;

/** Loads the interpreter once; a failed load may be tried again later. */
export function loadScriptRunner(): Promise<ScriptRunner> {
  loading ??= loadSandbox().then(
    (module) => (loaded = module.runSandboxed),
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

/** The interpreter when it is already loaded. */
export const loadedScriptRunner = (): ScriptRunner | undefined => loaded;

/** For event chains: waits for the interpreter, then runs the script in it. */
export const runScriptWhenLoaded: ScriptRunner = (script, inputs, budget) =>
  loadScriptRunner().then((run) => run(script, inputs, budget));

// Template records are partner data: a list may hold anything, and only records are read into.
const isEntry = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const hasCustomFunction = (events: unknown): boolean =>
  Array.isArray(events) &&
  events.some(
    (event) =>
      isEntry(event) &&
      ((event.code === 'customFunc' && !!event.content) || hasCustomFunction(event.children)),
  );

/** Whether a template holds a custom function or a display condition script anywhere. */
export function pageHasScript(node: unknown): boolean {
  if (!node || typeof node !== 'object') return false;
  const { compProps, controlBtns, children } = node as PageTemplateNode;
  const buttons = [...(controlBtns ?? []), ...((compProps?.controlBtns as unknown[]) ?? [])];
  if (
    buttons.some(
      (b) =>
        !!b &&
        (typeof (b as { display?: unknown }).display === 'string' ||
          hasCustomFunction((b as { event?: unknown }).event)),
    )
  )
    return true;
  if (hasCustomFunction(compProps?.event)) return true;
  const events = compProps?.events;
  if (Array.isArray(events) && events.some((e) => isEntry(e) && hasCustomFunction(e.event)))
    return true;
  return Array.isArray(children) && children.some(pageHasScript);
}

const platformPages = new WeakSet<object>();

/** Marks a page object that the host fetched from the bot platform itself. */
export function markPlatformPage<T extends object>(page: T): T {
  platformPages.add(page);
  return page;
}

/** Only a marked page may run scripts; a page from an answer's content cannot carry the mark. */
export const isPlatformPage = (page: unknown): boolean =>
  typeof page === 'object' && page !== null && platformPages.has(page);
