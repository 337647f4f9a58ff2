import { recordsOf } from '@/core/utils/records';

/** A section of an outline, or a sub-section of a section. */
export interface OutlineNode {
  outlineName?: string;
  paragraphRequire?: string;
  id?: number | string;
  nodeId?: number | string;
  parentSortNo?: number | string;
  children?: OutlineNode[];
  [field: string]: unknown;
}

/** The outline part's substance. */
export interface OutlineRecord {
  id?: number | string;
  title?: string;
  templateId?: unknown;
  outlines?: OutlineNode[];
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A section list or sub-section list that is no list is read as none, and a slot in it that is
// no record is left out: edits go by position, so the copy holds only nodes that can be drawn.
const sectionOf = (node: OutlineNode): OutlineNode =>
  node.children === undefined ? node : { ...node, children: recordsOf<OutlineNode>(node.children) };

/** The card's copy of the part's outline; anything but a record is the empty outline. */
export function outlineOf(value: unknown): OutlineRecord {
  if (!isRecord(value)) return {};
  const record = value as OutlineRecord;
  if (record.outlines === undefined) return record;
  return { ...record, outlines: recordsOf<OutlineNode>(record.outlines).map(sectionOf) };
}

// Rows are drawn by node, not by position: a copy made by an edit keeps its node's row key,
// so the inputs below a deleted row go on showing their own node's text.
const rowKeys = new WeakMap<object, string>();
let nextRowKey = 0;

export function rowKeyOf(node: OutlineNode): string {
  let key = rowKeys.get(node);
  if (!key) {
    nextRowKey += 1;
    key = `row${nextRowKey}`;
    rowKeys.set(node, key);
  }
  return key;
}

function copyOf(node: OutlineNode, fields: Partial<OutlineNode>): OutlineNode {
  const next = { ...node, ...fields };
  rowKeys.set(next, rowKeyOf(node));
  return next;
}

const ID_RANGE = 100001;

function idsIn(record: OutlineRecord): Set<string> {
  const used = new Set<string>();
  const visit = (nodes: OutlineNode[] | undefined) => {
    for (const node of nodes ?? []) {
      if (node.id !== undefined) used.add(String(node.id));
      if (node.nodeId !== undefined) used.add(String(node.nodeId));
      visit(node.children);
    }
  };
  if (record.id !== undefined) used.add(String(record.id));
  visit(record.outlines);
  return used;
}

/** A random id that no node of the outline holds yet (and that `used` then holds). */
function freshId(used: Set<string>): number {
  for (let tries = 0; tries < 32; tries += 1) {
    const id = Math.floor(Math.random() * ID_RANGE);
    if (!used.has(String(id))) {
      used.add(String(id));
      return id;
    }
  }
  // Unlucky draws: the first free number past the range cannot collide.
  let id = ID_RANGE;
  while (used.has(String(id))) id += 1;
  used.add(String(id));
  return id;
}

function newNode(record: OutlineRecord, parentSortNo: OutlineNode['parentSortNo']): OutlineNode {
  const used = idsIn(record);
  return {
    outlineName: '',
    paragraphRequire: '',
    id: freshId(used),
    nodeId: freshId(used),
    parentSortNo,
    children: [],
  };
}

const sectionsOf = (record: OutlineRecord) => record.outlines ?? [];

function withSection(
  record: OutlineRecord,
  index: number,
  change: (section: OutlineNode) => OutlineNode,
): OutlineRecord {
  return {
    ...record,
    outlines: sectionsOf(record).map((s, i) => (i === index ? change(s) : s)),
  };
}

function withChild(
  record: OutlineRecord,
  section: number,
  child: number,
  fields: Partial<OutlineNode>,
): OutlineRecord {
  return withSection(record, section, (s) =>
    copyOf(s, {
      children: (s.children ?? []).map((c, i) => (i === child ? copyOf(c, fields) : c)),
    }),
  );
}

/** Every edit of the outline card, each from the card's current record to the next one. */
export const outlineEdits = {
  setTitle: (record: OutlineRecord, title: string): OutlineRecord => ({ ...record, title }),
  setSectionName: (record: OutlineRecord, section: number, text: string) =>
    withSection(record, section, (s) => copyOf(s, { outlineName: text })),
  setChildTitle: (record: OutlineRecord, section: number, child: number, text: string) =>
    withChild(record, section, child, { outlineName: text }),
  setChildContent: (record: OutlineRecord, section: number, child: number, text: string) =>
    withChild(record, section, child, { paragraphRequire: text }),
  deleteSection: (record: OutlineRecord, section: number): OutlineRecord => ({
    ...record,
    outlines: sectionsOf(record).filter((_, i) => i !== section),
  }),
  deleteChild: (record: OutlineRecord, section: number, child: number) =>
    withSection(record, section, (s) =>
      copyOf(s, { children: (s.children ?? []).filter((_, i) => i !== child) }),
    ),
  addChild: (record: OutlineRecord, section: number) =>
    withSection(record, section, (s) =>
      copyOf(s, { children: [...(s.children ?? []), newNode(record, s.id)] }),
    ),
  addSection: (record: OutlineRecord): OutlineRecord => ({
    ...record,
    outlines: [...sectionsOf(record), newNode(record, record.id)],
  }),
};
