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

const randomId = () => Math.floor(Math.random() * 100001);

export const newNode = (parentSortNo: OutlineNode['parentSortNo']): OutlineNode => ({
  outlineName: '',
  paragraphRequire: '',
  id: randomId(),
  nodeId: randomId(),
  parentSortNo,
  children: [],
});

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
      copyOf(s, { children: [...(s.children ?? []), newNode(s.id)] }),
    ),
  addSection: (record: OutlineRecord): OutlineRecord => ({
    ...record,
    outlines: [...sectionsOf(record), newNode(record.id)],
  }),
};
