/*
 * Checks building a forest from a flat list, walking from an item up to its root, and finding an
 * option's label. The first two share one list of groups with a self-parented root and an orphan.
 */
import { expectPresent } from '@/test/expectPresent';

import { arrayToTree, getLabelInArray, getParentsIdsByList } from './tree';

/**
 * Item 1 is its own parent and item 5 names 99, which is not in the list; both become roots, for
 * different reasons.
 */
const groups = [
  { grpId: 1, parentGrpId: 1, name: 'root' },
  { grpId: 2, parentGrpId: 1, name: 'a' },
  { grpId: 3, parentGrpId: 2, name: 'a1' },
  { grpId: 4, parentGrpId: 1, name: 'b' },
  { grpId: 5, parentGrpId: 99, name: 'orphan' },
];

describe('arrayToTree', () => {
  it('roots items that are their own parent or name no item, and keeps list order', () => {
    const tree = arrayToTree(groups);
    expect(tree.map((n) => n.name)).toEqual(['root', 'orphan']);
    const root = tree[0] as unknown as { children: Array<{ name: string; children?: unknown[] }> };
    expect(root.children.map((n) => n.name)).toEqual(['a', 'b']);
    expect(
      (expectPresent(root.children[0]).children as Array<{ name: string }>).map((n) => n.name),
    ).toEqual(['a1']);
  });

  it('takes other field names and leaves the input untouched', () => {
    const list = [
      { id: 'x', pid: null },
      { id: 'y', pid: 'x' },
    ];
    const tree = arrayToTree(list, 'id', 'pid', 'kids');
    // "y" gets no "kids" field, because a child list is created only when the first child joins.
    expect(tree).toEqual([{ id: 'x', pid: null, kids: [{ id: 'y', pid: 'x' }] }]);
    expect(list[0]).toEqual({ id: 'x', pid: null });
  });
});

describe('getParentsIdsByList', () => {
  // From 3 the walk adds 2, then 1, and stops there because 1 names itself. An orphan's unknown
  // parent id is not reported, and an id not in the list gives nothing.
  it.each([
    [3, [2, 1]],
    [2, [1]],
    [1, []],
    [5, []],
    [42, []],
  ])('parents of %p are %p', (id, parents) => {
    expect(getParentsIdsByList(groups, id)).toEqual(parents);
  });

  it('stops at a cycle', () => {
    const cyclic = [
      { grpId: 'a', parentGrpId: 'b' },
      { grpId: 'b', parentGrpId: 'a' },
    ];
    // "b" is added, then its parent "a" is the starting id, already seen, so the walk ends.
    expect(getParentsIdsByList(cyclic, 'a')).toEqual(['b']);
  });
});

describe('getLabelInArray', () => {
  const options = [
    { label: '是', value: 1 },
    { label: '否', value: 0 },
  ];
  // Values are compared strictly, so the text "1" does not find the number 1.
  it.each([
    [1, '是'],
    [0, '否'],
    ['1', ''],
    [undefined, ''],
  ])('value %p has label %p', (value, label) => {
    expect(getLabelInArray(options, value)).toBe(label);
  });
});
