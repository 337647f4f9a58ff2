type Item = Record<string, unknown>;

/**
 * The roots of a forest built from a flat list. An item whose parent id is its own id, or names no
 * item of the list, is a root; every other item joins its parent's children in list order.
 * The items are copied, so the caller's list is left as it was.
 */
export function arrayToTree<T extends Item>(
  list: T[],
  idKey = 'grpId',
  parentKey = 'parentGrpId',
  childrenKey = 'children',
): T[] {
  const copies = list.map((item) => ({ ...item }) as T);
  const byId = new Map<unknown, T>();
  for (const item of copies) if (!byId.has(item[idKey])) byId.set(item[idKey], item);
  const roots: T[] = [];
  for (const item of copies) {
    const parentId = item[parentKey];
    const parent = parentId === item[idKey] ? undefined : byId.get(parentId);
    if (!parent || parent === item) {
      roots.push(item);
      continue;
    }
    const children = (parent[childrenKey] as T[] | undefined) ?? [];
    children.push(item);
    (parent as Item)[childrenKey] = children;
  }
  return roots;
}

/** The ids of the item's parent, grandparent and so on up to a root. */
export function getParentsIdsByList(
  list: Item[],
  id: unknown,
  idKey = 'grpId',
  parentKey = 'parentGrpId',
): unknown[] {
  const byId = new Map<unknown, Item>();
  for (const item of list) if (!byId.has(item[idKey])) byId.set(item[idKey], item);
  const ids: unknown[] = [];
  const seen = new Set<unknown>([id]);
  let current = byId.get(id);
  // A cycle in the data must not loop for ever.
  while (current) {
    const parentId = current[parentKey];
    if (!byId.has(parentId) || seen.has(parentId)) break;
    ids.push(parentId);
    seen.add(parentId);
    current = byId.get(parentId);
  }
  return ids;
}

/** The label of the first item whose value equals `value`, else "". */
export function getLabelInArray(
  list: Item[],
  value: unknown,
  labelKey = 'label',
  valueKey = 'value',
): string {
  const found = list.find((item) => item[valueKey] === value);
  return found ? String(found[labelKey] ?? '') : '';
}
