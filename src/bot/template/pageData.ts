/*
 * Seeds the state records of page components, fills placeholders in text, finds the form codes a
 * text reads and builds event inputs from a parameter schema. The event runner validates the forms
 * found here before it has an input built from the same parameters. Seeding writes into the target
 * it is given and returns that same object.
 */
import { replaceParamsValueForEvent } from './templateParams';
import type { PageData, PageParamItem, PageRenderNode } from './types';

const LIST_TYPES = new Set(['list', 'card', 'loop', 'table']);

/**
 * A function rather than a constant, so that components do not share the same arrays.
 */
const emptyListRecord = () => ({
  selectedRows: [],
  selectedRowsKeys: [],
  allRows: [],
  allRowsKeys: [],
});

/** Seeds the page data records of the tree under a node; previous records win over defaults. */
export function buildCompDatas(
  node: PageRenderNode | undefined,
  target: PageData,
  previous: PageData = {},
): PageData {
  if (!node) return target;
  const key = node.key;
  switch (node.compType) {
    case 'page':
    case 'panel':
      // Only pages and panels are descended into; children of a form or list get no record from
      // this walk.
      for (const child of node.children ?? []) buildCompDatas(child, target, previous);
      break;
    case 'form':
      if (key) {
        const initialValues = (node.compProps.initialValues ?? {}) as Record<string, unknown>;
        // The spread is shallow: a previous formData replaces the initial values as a whole and is
        // not merged field by field.
        target[key] = { formData: { ...initialValues }, ...previous[key] };
      }
      break;
    case 'highCodeComp':
      if (key) target[key] = { ...previous[key] };
      break;
    default:
      if (key && node.compType && LIST_TYPES.has(node.compType)) {
        target[key] = { ...emptyListRecord(), ...previous[key] };
      }
  }
  return target;
}

/** Replaces `${path}` with the value at the dotted path of data; missing values become ''. */
export function replacecompAttr(text: unknown, data?: Record<string, unknown> | null): unknown {
  if (text === undefined || text === null) return '';
  // Without data the text comes back with its placeholders intact.
  if (typeof text !== 'string' || !data) return text;
  return text.replace(/\$\{([^}]*)\}/g, (_match, path: string) => {
    let value: unknown = data;
    // A step through null or a plain value gives undefined instead of throwing, so 'a.b.c' is
    // harmless when a.b is missing.
    for (const key of path.split('.')) {
      value =
        value !== null && typeof value === 'object'
          ? (value as Record<string, unknown>)[key]
          : undefined;
    }
    return value ? String(value) : '';
  });
}

/** Form codes that the text reads through `pageData.form_<digits>`, in order, with repeats. */
export function getFormCodesFormParams(text: string | undefined | null): string[] {
  if (!text) return [];
  return Array.from(text.matchAll(/pageData\.(form_\d+)/g), (match) => match[1] ?? '');
}

/** Builds the input of an event from its parameter schema. */
export function generateSampleInput(
  item: PageParamItem | undefined | null,
  context: Record<string, unknown>,
): unknown {
  if (!item) return {};
  // A filled value wins over type and children; the schema below it is then not read.
  if (item.value) return replaceParamsValueForEvent(item.value, context);
  switch (item.type) {
    case 'object': {
      const result: Record<string, unknown> = {};
      for (const child of item.children ?? []) {
        result[child.name ?? ''] = generateSampleInput(child, context);
      }
      return result;
    }
    case 'array': {
      const first = item.children?.[0];
      // An array yields one sample element, and only when its first child describes an object;
      // otherwise it is empty.
      return first?.type === 'object' ? [generateSampleInput(first, context)] : [];
    }
    case 'boolean':
      // Defaults are compared as text: 'true' and '1' give true, anything else that is defined
      // gives false.
      if (item.defaultValue !== undefined)
        return item.defaultValue === 'true' || item.defaultValue === '1';
      return null;
    default:
      return null;
  }
}
