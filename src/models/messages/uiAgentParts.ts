import { IFormStatus, SSEEventStatus, SSEMessageType } from './contentTypes';
import { eventContent } from './eventContent';
import { formatSSEData } from './formFormatter';
import { isFalsy, logBadJson, readJson } from './jsonText';
import { mergeUpdateList } from './mergeUpdateList';
import type { AnswerEvent, PartResult, UiAgentElement, UiAgentEvent, UiAgentUpdate } from './types';

const EVENT_PREFIX = 'event:';
const BLOCK_SEPARATOR = '\n\n';

/** Reads one event block: its name, its data lines in order and its id. */
export function _parseEvent(block: string): UiAgentEvent {
  const parsed: UiAgentEvent = { event: '', data: [], id: '' };
  for (const line of block.split('\n')) {
    if (line.startsWith('event:')) parsed.event = line.slice(6).trim();
    else if (line.startsWith('data:')) parsed.data.push(line.slice(5).trim());
    else if (line.startsWith('id:')) parsed.id = line.slice(3).trim();
  }
  return parsed;
}

/** The updates of a "uia-update" block, or the one element of any other block. */
function formatUIEventMsg(uiAgentEvent: UiAgentEvent): unknown {
  if (uiAgentEvent.event === 'uia-update') {
    const line = uiAgentEvent.data[0];
    const reading = line === undefined ? null : readJson(line);
    if (!reading || !reading.ok) {
      logBadJson('uia-update', reading?.error ?? 'no data', uiAgentEvent);
      return [];
    }
    return reading.value;
  }
  const reading = readJson(uiAgentEvent.data.join(','));
  if (!reading.ok) {
    logBadJson(`UI Agent ${uiAgentEvent.event}`, reading.error, uiAgentEvent);
    return [];
  }
  return [isFalsy(reading.value) ? {} : reading.value];
}

const entriesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

/** A UI-agent step: plain blocks make its text, event blocks its elements and their updates. */
export function uiAgentShowHandler(event: AnswerEvent): PartResult {
  const content = eventContent(event);
  const blocks = typeof content === 'string' ? content.split(BLOCK_SEPARATOR) : [];
  let text = '';
  const elements: UiAgentElement[] = [];
  const updates: UiAgentUpdate[] = [];

  for (const block of blocks) {
    if (!block.startsWith(EVENT_PREFIX)) {
      text += block;
      continue;
    }
    const parsed = _parseEvent(block);
    if (!parsed.event) continue;
    if (parsed.event === 'uia-error' || parsed.event === 'uia-task-completed') {
      if (parsed.data.length > 0) text += parsed.data[0];
    } else if (parsed.event === 'uia-update') {
      updates.push(...(entriesOf(formatUIEventMsg(parsed)) as UiAgentUpdate[]));
    } else {
      elements.push(...(entriesOf(formatUIEventMsg(parsed)) as UiAgentElement[]));
    }
  }

  const substance = mergeUpdateList(elements, updates);
  return {
    message: {
      contentType: SSEMessageType.uiAgent,
      content: { substance, isTextMsg: true, formStatus: IFormStatus.INIT, text },
      text,
      status: SSEEventStatus.done,
    },
  };
}

/** A UI-agent form part from one event block, for streams that send one form event per frame. */
export function uiAgentformShowHandler(uiAgentEvent: UiAgentEvent): PartResult {
  return {
    message: {
      contentType: SSEMessageType.uiAgent,
      content: formatSSEData(uiAgentEvent),
      status: SSEEventStatus.query,
    },
  };
}

/** A UI-agent text part; while not `done` it carries the text and keeps streaming. */
export function uiAgentCardShowHandler(
  text: string,
  formStatus: IFormStatus,
  done: boolean,
): PartResult {
  return {
    message: {
      contentType: SSEMessageType.uiAgent,
      content: {
        substance: [],
        text: done ? '' : text,
        extParam: { isTextMsg: true },
        formStatus,
      },
      status: done ? SSEEventStatus.done : SSEEventStatus.query,
    },
  };
}

/** The empty part that closes a UI-agent step. */
export function uiAgentDoneHandler(): PartResult {
  return {
    message: {
      contentType: SSEMessageType.uiAgent,
      content: { substance: [], text: '' },
      status: SSEEventStatus.done,
    },
  };
}
