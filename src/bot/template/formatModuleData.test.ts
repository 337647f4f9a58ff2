/*
 * Runs template nodes through `formatModuleData` and checks the resulting render nodes, then
 * covers the page data helpers that work with those trees or with parameter texts. The
 * `buildCompDatas` cases take trees made by the real formatter, so a change in the formatter's
 * output can fail them too.
 */
import { formatModuleData } from './formatModuleData';
import {
  buildCompDatas,
  generateSampleInput,
  getFormCodesFormParams,
  replacecompAttr,
} from './pageData';
import type { PageData, PageRenderNode, PageTemplateNode } from './types';

/**
 * The cast drops the empty-object result, which the formatter gives only when there is no node.
 */
const format = (
  node: PageTemplateNode,
  extra: { parameters?: Record<string, unknown>; pageData?: PageData } = {},
) => formatModuleData({ moduleData: node, ...extra }) as PageRenderNode;

describe('formatModuleData', () => {
  // The subtitle keeps its placeholder: only the module title, the module description and the
  // props title are resolved at this level. The props title also shows that page data can be
  // reached through the "pageData" name.
  it('resolves titles and keeps the template as originModule', () => {
    const node = {
      id: 'm1',
      compType: 'text',
      moduleTitle: 'Hi ${name}',
      moduleSubTitle: '${name}',
      compProps: { title: '${pageData.f.x}' },
    };
    const out = format(node, { parameters: { name: 'Ann' }, pageData: { f: { x: 'y' } } });
    expect(out).toMatchObject({
      key: 'm1',
      moduleTitle: 'Hi Ann',
      moduleSubTitle: '${name}',
      originModule: node,
    });
    expect(out.compProps.title).toBe('y');
    expect(out.parentCompProps).toEqual({});
  });

  // Numbers pass even when they are 0, while other falsy values are left out of the props
  // altogether. The check therefore uses `in`, not a comparison with undefined.
  it.each([
    [0, true],
    [3, true],
    ['x', true],
    [false, false],
    [null, false],
    ['', false],
  ])('copies a props entry of %j: %s', (value, copied) => {
    const out = format({ id: 'a', compType: 'text', compProps: { size: value } });
    expect('size' in out.compProps).toBe(copied);
  });

  // The row selection is copied in both cases; the select-all flag needs the checkbox type as
  // well.
  it.each([
    [{ type: 'checkbox' }, true],
    [{ type: 'radio' }, false],
  ])('hasSelectAll with rowSelection %j kept: %s', (rowSelection, kept) => {
    const out = format({
      id: 'l',
      compType: 'list',
      compProps: { rowSelection, hasSelectAll: true },
    });
    expect(out.compProps.rowSelection).toEqual(rowSelection);
    expect('hasSelectAll' in out.compProps).toBe(kept);
  });

  // A row key counts only when written as a reference. The plain text "id" yields no reference,
  // and since the raw value is on the not-copied list, the prop stays undefined.
  it.each([
    ['id', undefined],
    ['${item.id}', 'id'],
  ])('rowKey %s gives %s', (rowKey, expected) => {
    expect(format({ id: 'l', compType: 'list', compProps: { rowKey } }).compProps.rowKey).toBe(
      expected,
    );
  });

  // The second row has no id, so its key is an empty string instead of the text "undefined".
  // Children still resolve against their own row.
  it('expands a loop into items keyed by the row key', () => {
    const out = format({
      id: 'loop',
      compType: 'loop',
      compProps: { rowKey: '${item.id}', dataSource: [{ id: 7, t: 'a' }, { t: 'b' }] },
      children: [
        { id: 'c', compType: 'typography', compProps: { articleContent: 'x ${loopItem.t}' } },
      ],
    });
    const items = out.compProps.children as PageRenderNode[];
    expect(items.map((item) => item.key)).toEqual(['7', '']);
    expect(items.map((item) => item.children?.[0]?.compProps.articleContent)).toEqual([
      'x a',
      'x b',
    ]);
  });

  // A text row has no properties to refer to, so the formatter wraps "p" as { item: 'p' } and the
  // template reads it as `loopItem.item`.
  it('wraps plain-text loop rows under item', () => {
    const out = format({
      id: 'loop',
      compType: 'loop',
      compProps: { dataSource: ['p', 'q'] },
      children: [
        { id: 'c', compType: 'typography', compProps: { articleContent: '${loopItem.item}' } },
      ],
    });
    const items = out.compProps.children as PageRenderNode[];
    expect(items.map((item) => item.children?.[0]?.compProps.articleContent)).toEqual(['p', 'q']);
  });

  // The missing data source gives no rows, yet the children are still formatted once, against an
  // empty row.
  it('makes one placeholder item for a loop with children and no rows', () => {
    const out = format({ id: 'loop', compType: 'loop', children: [{ id: 'c', compType: 'text' }] });
    expect(out.compProps.children).toMatchObject([
      { compType: 'loopItem', id: '1', key: '1', originItem: {} },
    ]);
  });

  // A page with children takes the container path, which skips the general copying of props. Only
  // the load events and the reshaped event flag come through.
  it('formats page children and load events', () => {
    const onLoad = [{ code: 'service', content: 's1' }];
    const out = format(
      {
        id: 'p',
        compType: 'page',
        compProps: {
          events: [
            { key: 'other', event: [] },
            { key: 'pageLoad', event: onLoad },
          ],
          eventFlag: true,
          extra: 1,
        },
        children: [{ id: 't', compType: 'typography', compProps: { articleContent: '${a}' } }],
      },
      { parameters: { a: 'A' } },
    );
    // Identity is checked here: the event list is handed on as it is, not cloned.
    expect(out.compProps.onLoad).toBe(onLoad);
    expect(out.compProps.eventFlag).toEqual({ checked: true });
    // The value 1 would pass the copy rule on another component type; a page with children never
    // reaches that rule.
    expect(out.compProps.extra).toBeUndefined();
    // The child sees the parent's raw template props, so its flag is still true and not { checked:
    // true }.
    expect(out.children?.[0]).toMatchObject({
      key: 't',
      compProps: { articleContent: 'A' },
      parentCompProps: { eventFlag: true },
    });
  });

  it('gives an empty object without a node', () => {
    expect(formatModuleData({ moduleData: undefined })).toEqual({});
  });
});

// Covers the starting records kept per component id: which components get one, what it holds and
// how earlier records are carried over.
describe('buildCompDatas', () => {
  const form = (id: string): PageTemplateNode => ({
    id,
    compType: 'form',
    children: [
      {
        id: 'r',
        compType: 'textArea',
        compProps: { formProps: { name: 'reason', initialValue: 'ok' } },
      },
    ],
  });
  // Trees are formatted first, so a form's initial value travels from its child's `formProps`
  // through the formatter into the record.
  const page = (children: PageTemplateNode[]) => format({ id: 'p', compType: 'page', children });

  it('seeds forms and lists, previous records winning', () => {
    const tree = page([
      form('form_1'),
      { id: 'l1', compType: 'list' },
      { id: 'h', compType: 'highCodeComp' },
    ]);
    expect(buildCompDatas(tree, {})).toEqual({
      form_1: { formData: { reason: 'ok' } },
      l1: { selectedRows: [], selectedRowsKeys: [], allRows: [], allRowsKeys: [] },
      h: {},
    });
    // The earlier record for form_1 replaces the seeded "ok", while "gone" is dropped because no
    // component in the tree has that id.
    const next = buildCompDatas(
      tree,
      {},
      { form_1: { formData: { reason: 'changed' } }, gone: { x: 1 } },
    );
    expect(next.form_1).toEqual({ formData: { reason: 'changed' } });
    expect(next.gone).toBeUndefined();
  });

  // The two forms differ only in their parent, so the missing form_3 comes from the div itself.
  it('visits panels but not divs', () => {
    const tree = page([
      { id: 'panel', compType: 'panel', children: [form('form_2')] },
      { id: 'div', compType: 'div', children: [form('form_3')] },
    ]);
    expect(Object.keys(buildCompDatas(tree, {}))).toEqual(['form_2']);
  });
});

describe('replacecompAttr', () => {
  // With data present, an unresolved path becomes empty text; without data the placeholder stays.
  // An undefined text gives an empty string, and a number comes back unchanged.
  it.each([
    ['Hi ${user.name}!', { user: {} }, 'Hi !'],
    ['Hi ${user.name}', { user: { name: 'Bo' } }, 'Hi Bo'],
    ['Hi ${x}', undefined, 'Hi ${x}'],
    [undefined, { a: 1 }, ''],
    [5, { a: 1 }, 5],
  ])('%j', (text, data, expected) => {
    expect(replacecompAttr(text, data)).toEqual(expected);
  });
});

describe('getFormCodesFormParams', () => {
  // A form named twice is listed twice, in text order. The code "formA" is not picked up, although
  // its path has the same shape.
  it.each([
    [
      '{"v":"${pageData.form_2.formData.a}","w":"${pageData.form_2.formData.b}"}',
      ['form_2', 'form_2'],
    ],
    ['${pageData.formA.formData.a}', []],
    ['', []],
  ])('%s', (text, codes) => {
    expect(getFormCodesFormParams(text)).toEqual(codes);
  });
});

describe('generateSampleInput', () => {
  const context = { pageParams: { id: 5 }, pageData: { form_1: { formData: { r: 'ok' } } } };
  // A lone reference keeps the type of its value, so the result is the number 5, while mixed text
  // gives the string "n5". An array of objects yields one sample row, an array of scalars none.
  // Defaults count for booleans here; the string default "x" still gives null.
  it.each([
    ['no item', undefined, {}],
    ['lone reference', { value: '${pageParams.id}' }, 5],
    ['mixed text', { value: 'n${pageParams.id}' }, 'n5'],
    [
      'object',
      {
        type: 'object',
        children: [
          { name: 'id', value: '${pageParams.id}' },
          { name: 'form', value: '${pageData.form_1.formData}' },
        ],
      },
      { id: 5, form: { r: 'ok' } },
    ],
    ['object without children', { type: 'object' }, {}],
    [
      'array of objects',
      { type: 'array', children: [{ type: 'object', children: [{ name: 'a', type: 'string' }] }] },
      [{ a: null }],
    ],
    ['array of scalars', { type: 'array', children: [{ type: 'string' }] }, []],
    ['boolean "1"', { type: 'boolean', defaultValue: '1' }, true],
    ['boolean "true"', { type: 'boolean', defaultValue: 'true' }, true],
    ['boolean "yes"', { type: 'boolean', defaultValue: 'yes' }, false],
    ['boolean without default', { type: 'boolean' }, null],
    ['scalar with default', { type: 'string', defaultValue: 'x' }, null],
  ])('%s', (_name, item, expected) => {
    expect(generateSampleInput(item, context)).toEqual(expected);
  });
});
