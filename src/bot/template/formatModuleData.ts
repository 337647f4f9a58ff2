/*
 * Turns a template node into a render node, calling itself for children. Each call builds a lookup
 * context from parameters, page data and the current loop row, resolves the titles against it, and
 * then either formats the children of a container or copies and reshapes the node's props by type.
 * Loops format their children once per row with that row in the context. The template node itself
 * is not changed and stays reachable as `originModule`.
 */
import { textOf } from '@/core/utils/textOf';

import * as routines from './formatRoutines';
import { getDataArr } from './templateParams';
import type { CompProps, PageData, PageRenderNode, PageTemplateNode } from './types';

type Params = Record<string, unknown>;

export interface FormatInput {
  moduleData?: PageTemplateNode | null;
  parentModuleData?: PageTemplateNode | null;
  parameters?: Params;
  loopItemData?: Params | null;
  staticCodeList?: unknown;
  disabled?: boolean;
  pageData?: PageData;
}

/**
 * These types take the recursive path only when they have children; an empty one goes through prop
 * copying like other components.
 */
const CONTAINERS = new Set(['panel', 'div', 'page']);
/**
 * These props are left out of the general copy because they need a condition, a reshaping or a
 * type rule. A raw `eventFlag`, for one, would overwrite the { checked: true } set for pages.
 */
const NOT_COPIED = new Set([
  'itemLabel',
  'itemContent',
  'itemDescribe',
  'dataSource',
  'columns',
  'tableBodyHeight',
  'fileProps',
  'attrs',
  'rowSelection',
  'hasSelectAll',
  'rowKey',
  'fieldName',
  'column',
  'articleContent',
  'eventFlag',
  'events',
]);

/**
 * Keeps 0, which a plain truth test would drop, while false, null and '' are left out.
 */
const isTrueishOrNumber = (value: unknown) => Boolean(value) || typeof value === 'number';

/**
 * Gives the extra props for one component type. The caller lays the result over the copied props,
 * so a name returned here wins, and an empty object leaves the copied props as they are.
 */
function typeRule(
  type: string | undefined,
  props: CompProps,
  copied: CompProps,
  context: Params,
  maps: routines.StaticCodeMaps,
): CompProps {
  const { staticCodeMap, staticOptionsMap } = maps;
  const dataSource = props.dataSource as { dataType?: unknown } | undefined;
  switch (type) {
    case 'typography':
      return props.articleContent
        ? { articleContent: routines.stringPramarsValTransition(props.articleContent, context) }
        : {};
    case 'iframe':
      return { url: routines.stringPramarsValTransition(props.url, context) };
    // Without a `dataType` no rows are returned, and the raw data source is not copied either, so
    // the prop stays absent.
    case 'carousel':
      return dataSource?.dataType ? routines.formatCarouselProps({ dataSource }) : {};
    case 'image':
      return dataSource?.dataType ? routines.formatImageProps({ dataSource }) : {};
    case 'highCodeComp':
      return routines.formatHighCodeProps({ fileProps: props.fileProps });
    case 'table':
      return routines.formatTableProps({
        ...copied,
        columns: props.columns,
        dataSource: props.dataSource,
        attrs: props.attrs,
        tableBodyHeight: props.tableBodyHeight,
        staticCodeMap,
        parameters: context,
      });
    case 'form':
      return routines.formatFormProps(
        { column: props.column, children: props.children },
        staticOptionsMap,
      );
    case 'descriptions':
      return routines.formatDescriptionsProps({ column: props.column, attrs: props.attrs });
    case 'list':
    case 'card':
    case 'recommendList':
      return routines.formatListProps({
        ...copied,
        rowKey: copied.rowKey,
        rowSelection: props.rowSelection,
        attrs: props.attrs,
        itemLabel: props.itemLabel,
        itemContent: props.itemContent,
        itemDescribe: props.itemDescribe,
        dataSource: props.dataSource,
        urlPrefix: routines.urlPrefix,
        staticCodeMap,
        parameters: context,
      });
    case 'echartBar':
    case 'echartLine':
      return routines.formatEchartLineProps({ ...copied, dataSource: props.dataSource });
    case 'echartPie':
      return routines.formatEchartPieProps({ dataSource: props.dataSource, ...copied });
    case 'charts':
      return routines.formatChartsProps({ echartsOptions: props.echartsOptions });
    // Steps and loops also land here; the caller handles them after this call.
    default:
      return {};
  }
}

/** The render node of one template node; the form items are taken from the node's children. */
export function formatModuleData(input: FormatInput): PageRenderNode | Record<string, never> {
  const {
    moduleData,
    parentModuleData,
    parameters = {},
    loopItemData,
    staticCodeList,
    disabled,
    pageData,
  } = input;
  if (!moduleData) return {};
  // The last two names are set after the spread, so a parameter called "pageData" or "loopItem" is
  // hidden by them. Both fall back to an empty object, which lets paths into them resolve without
  // a null check.
  const context: Params = { ...parameters, pageData: pageData ?? {}, loopItem: loopItemData ?? {} };
  const maps = routines.staticCodeAssemble(staticCodeList);
  const props: CompProps = moduleData.compProps ?? {};
  const type = moduleData.compType;
  // The raw children are split off so that unformatted template nodes do not slip into the result;
  // `children` is set below only for containers.
  const { children: templateChildren, ...rest } = moduleData;
  const out: PageRenderNode = {
    ...rest,
    key: moduleData.id,
    disabled,
    compProps: {},
    originModule: moduleData,
  };

  // The spread above already placed the raw title, so this overwrites it with the resolved text.
  if (moduleData.moduleTitle)
    out.moduleTitle = routines.stringPramarsValTransition(moduleData.moduleTitle, context);
  if (moduleData.moduleDescribe) {
    out.moduleDescribe = routines.stringPramarsValTransition(moduleData.moduleDescribe, context);
  }
  const title = props.title ? routines.stringPramarsValTransition(props.title, context) : undefined;
  if (title !== undefined) out.compProps.title = title;
  // Children get the parent's props as written in the template, not the formatted ones.
  out.parentCompProps = parentModuleData?.compProps ?? {};

  if (type === 'page') {
    const events = Array.isArray(props.events)
      ? (props.events as { key?: string; event?: unknown }[])
      : [];
    // Only the first "pageLoad" entry is used; null entries in the list are tolerated.
    const load = events.find((entry) => entry?.key === 'pageLoad');
    if (load?.event) out.compProps.onLoad = load.event;
    if (props.eventFlag) out.compProps.eventFlag = { checked: true };
  }

  const childList = Array.isArray(templateChildren) ? templateChildren : [];
  // Everything but the row is the same for all children, so the row is the one argument that
  // varies.
  const formatChild = (child: PageTemplateNode, loopRow: Params | null | undefined) =>
    formatModuleData({
      moduleData: child,
      parentModuleData: moduleData,
      parameters,
      loopItemData: loopRow,
      staticCodeList,
      disabled,
      pageData,
    }) as PageRenderNode;

  if (type && CONTAINERS.has(type) && childList.length > 0) {
    // The current row is passed on, so texts inside a panel within a loop can still refer to it.
    out.children = childList.map((child) => formatChild(child, loopItemData));
  } else {
    const copied: CompProps = {};
    for (const [name, value] of Object.entries(props)) {
      if (!NOT_COPIED.has(name) && isTrueishOrNumber(value)) copied[name] = value;
    }
    // The copy loop took the raw title. Without this line the later assignment would put it back
    // over the resolved one.
    if (title !== undefined) copied.title = title;
    if (props.rowSelection) copied.rowSelection = props.rowSelection;
    if (
      props.hasSelectAll &&
      (props.rowSelection as { type?: unknown } | undefined)?.type === 'checkbox'
    ) {
      copied.hasSelectAll = props.hasSelectAll;
    }
    const rowKeys = getDataArr(props.rowKey);
    // A row key is written as a reference, such as ${item.id}, and its last name is the property
    // to read, here "id".
    if (rowKeys.length > 0) copied.rowKey = rowKeys[rowKeys.length - 1];
    // The form rule reads its items from `children`, so the node's child list is put among the
    // props, in place of a prop of the same name.
    const ruleProps = { ...props, children: childList };
    // Order matters: type rules come last and override both the copied props and what was set
    // earlier under the same name.
    Object.assign(out.compProps, copied, typeRule(type, ruleProps, copied, context, maps));

    if (type === 'steps')
      Object.assign(
        out.compProps,
        routines.formatStepsProps({ ...copied, dataSource: props.dataSource }),
      );
    if (type === 'loop') {
      const rows = routines.formatLoopProps({ dataSource: props.dataSource })
        .dataSource as unknown[];
      const rowKey = copied.rowKey as string | undefined;
      let items: PageRenderNode[] = [];
      if (childList.length > 0 && rows.length > 0) {
        items = rows.map((row) => {
          // A primitive row is wrapped so that children can refer to it: 'p' becomes { item: 'p'
          // }. The untouched row is still kept as `originItem`.
          const loopRow = row !== null && typeof row === 'object' ? (row as Params) : { item: row };
          const rowId = rowKey ? loopRow[rowKey] : undefined;
          // A row without the key property gets an empty id, so several such rows share the same
          // key.
          const id = textOf(rowId);
          return {
            compType: 'loopItem',
            id,
            key: id,
            compProps: {},
            originItem: row,
            children: childList.map((child) => formatChild(child, loopRow)),
          };
        });
      } else if (childList.length > 0) {
        // With children but no rows, one item with the fixed id "1" is made, and references to the
        // loop row find an empty object.
        items = [
          {
            compType: 'loopItem',
            id: '1',
            key: '1',
            compProps: {},
            originItem: {},
            children: childList.map((child) => formatChild(child, {})),
          },
        ];
      }
      Object.assign(out.compProps, { dataSource: rows });
      if (props.column !== undefined) out.compProps.column = props.column;
      // The loop's items go into the props, not into the node's own `children`, so a reader of the
      // tree has to look there for them.
      out.compProps.children = items;
    }
  }

  // Set after the general copy, so a raw `style` prop is replaced by the routine's result, which
  // is an object even when no style was given.
  out.compProps.style = routines.formatStyleProps(moduleData, parentModuleData ?? undefined);
  // Excluded from the copy rule, so a field name of '' or null is carried over too; only undefined
  // is left out.
  if (props.fieldName !== undefined) out.compProps.fieldName = props.fieldName;
  return out;
}
