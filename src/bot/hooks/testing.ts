/*
 * Builds the dependency object that the bot hooks take, with a log in place of a running app.
 * Dispatches, bus events and setter calls land in one array in call order, so a test can check the
 * order across these kinds. The bus is a real emitter underneath, so listeners still run.
 */
import EventEmitter from 'eventemitter3';

import type { ChatEventMap } from '@/models/chatEvents';
import type { RootState } from '@/models/rootState';

import type { BotHookDeps } from './botHookTypes';

/** Fake app around the bot hooks: records dispatches and bus events, answers chosen actions. */
export function fakeDeps(
  state: Record<string, unknown> = {},
  answer: (type: string) => unknown = () => undefined,
) {
  const log: [string, unknown][] = [];
  const events = new EventEmitter<ChatEventMap>();
  // Bound before emit is replaced below; calling events.emit from the wrapper would recurse
  // without end.
  const emit = events.emit.bind(events);
  events.emit = ((name: keyof ChatEventMap, payload?: unknown) => {
    // Logged before delivery, so events emitted by a listener appear after the one that caused
    // them.
    log.push([`emit:${name}`, payload]);
    return (emit as (event: string, ...args: unknown[]) => boolean)(name, payload);
  }) as typeof events.emit;
  const deps: BotHookDeps = {
    dispatch: jest.fn((action) => {
      log.push([action.type, action.payload]);
      return Promise.resolve(answer(action.type));
    }),
    // Tests give only the slices the handler reads.
    getState: () => state as unknown as RootState,
    events,
    setAgentId: jest.fn((id) => log.push(['setAgentId', id])),
    setSessionId: jest.fn((id) => log.push(['setSessionId', id])),
    setSiderCollapsed: jest.fn((v) => log.push(['setSiderCollapsed', v])),
    employeesList: [
      { agentId: 7, id: 70, resourceCode: 'RES_A' },
      { agentId: 8, id: 0, resourceCode: 'RES_B' },
    ],
  };
  const emitted = (name: string) => log.filter(([k]) => k === `emit:${name}`).map(([, p]) => p);
  return { deps, log, emitted };
}
