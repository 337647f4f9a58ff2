import { createHash } from 'node:crypto';

import type { DemoHistoryRow } from '../data/history';

// The collect id the server writes into a message's `collectIds` for what was collected from it.

type Body = Record<string, unknown>;

const parsed = (value: unknown): Body => {
  if (typeof value === 'object' && value !== null) return value as Body;
  try {
    const v = typeof value === 'string' ? (JSON.parse(value) as unknown) : undefined;
    return typeof v === 'object' && v !== null ? (v as Body) : {};
  } catch {
    return {};
  }
};

/** The content type of a stored answer's first part, as text. */
function firstContentType(row: DemoHistoryRow): string {
  const struct = parsed(row.messageStruct) as Body | Body[];
  const first = Array.isArray(struct) ? struct[0] : struct;
  return first?.contentType === undefined ? '' : String(first.contentType);
}

/** The id marking a collection in its message, or undefined when none is marked. */
export function collectIdFor(body: Body, row: DemoHistoryRow): string | undefined {
  const substance = parsed(parsed(body.content).substance);
  switch (body.type) {
    case 'image':
      return createHash('md5').update(String(body.content)).digest('hex');
    case 'file':
      return parsed(body.content).fileId === undefined
        ? undefined
        : String(parsed(body.content).fileId);
    case 'record':
      return `${firstContentType(row)}_${String(substance.meetingNumber ?? row.messageId)}`;
    case 'text':
      return substance.docId === undefined ? undefined : `2005_${String(substance.docId)}`;
    case 'chat':
      return `${firstContentType(row)}_${row.messageId}`;
    default:
      return undefined;
  }
}
