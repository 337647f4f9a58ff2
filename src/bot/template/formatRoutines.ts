// Per-type prop formatting of page templates. The phone client shows only text blocks and
// forms, so the data routines keep to what the renderer and the page data read.
import { replaceParamsValue } from './templateParams';
import type { CompProps, PageTemplateNode, TemplateStyle } from './types';

type Params = Record<string, unknown>;

export const urlPrefix = '';

/**
 * The first map holds each set as it was given; the second has an entry only for sets that are
 * lists.
 */
export interface StaticCodeMaps {
  staticCodeMap: Record<string, unknown>;
  staticOptionsMap: Record<string, { label: string; value: unknown }[]>;
}

/** Indexes the static attribute sets by code; options come from each set's list of values. */
export function staticCodeAssemble(staticCodeList: unknown): StaticCodeMaps {
  const staticCodeMap: Record<string, unknown> = {};
  const staticOptionsMap: StaticCodeMaps['staticOptionsMap'] = {};
  // Null or a non-object leaves both maps empty, so lookups by code simply find nothing.
  if (staticCodeList && typeof staticCodeList === 'object') {
    for (const [code, value] of Object.entries(staticCodeList as Params)) {
      staticCodeMap[code] = value;
      if (Array.isArray(value)) {
        staticOptionsMap[code] = value.map((entry: unknown) => {
          // A null entry is read as an empty record and gives an option with an empty label and an
          // undefined value.
          const record = (entry ?? {}) as {
            label?: unknown;
            name?: unknown;
            value?: unknown;
            code?: unknown;
          };
          // An entry { name: 'Yes', code: 1 } becomes { label: 'Yes', value: 1 }. The fallbacks
          // apply to null and undefined only, so an empty label or a value of 0 is kept.
          return {
            label: String(record.label ?? record.name ?? ''),
            value: record.value ?? record.code,
          };
        });
      }
    }
  }
  return { staticCodeMap, staticOptionsMap };
}

/**
 * Anything but a string gives an empty string, so a numeric title of 5 is shown as no text.
 */
export const stringPramarsValTransition = (text: unknown, context: Params): string =>
  typeof text === 'string' ? replaceParamsValue(text, context) : '';

/** The rows of a data source description: a list itself, or its `data`/`list` entry. */
function rowsOf(dataSource: unknown): unknown[] {
  if (Array.isArray(dataSource)) return dataSource;
  if (dataSource && typeof dataSource === 'object') {
    const record = dataSource as { data?: unknown; list?: unknown };
    // `data` is tried before `list` when both are arrays. Any other shape ends in an empty list,
    // so callers can map over the result without a check.
    if (Array.isArray(record.data)) return record.data;
    if (Array.isArray(record.list)) return record.list;
  }
  return [];
}

/**
 * Returns the rows alone. Other props passed in are ignored here and reach the render node through
 * the caller's own copy.
 */
const withRows = ({ dataSource }: { dataSource?: unknown }): CompProps => ({
  dataSource: rowsOf(dataSource),
});

export const formatCarouselProps = withRows;
export const formatImageProps = withRows;
export const formatLoopProps = (input: { dataSource?: unknown }) => withRows(input);
export const formatListProps = (input: CompProps) => withRows(input);
export const formatTableProps = (input: CompProps) => withRows(input);
export const formatEchartLineProps = (input: CompProps) => withRows(input);
export const formatEchartPieProps = (input: CompProps) => withRows(input);
export const formatStepsProps = (input: CompProps) => withRows(input);
export const formatHighCodeProps = ({ fileProps }: { fileProps?: unknown }): CompProps =>
  fileProps ? { fileProps } : {};
export const formatChartsProps = ({ echartsOptions }: { echartsOptions?: unknown }): CompProps =>
  echartsOptions ? { echartsOptions } : {};
/**
 * Undefined entries are left out, because assigning them would overwrite a copied prop of the same
 * name with undefined.
 */
export const formatDescriptionsProps = ({
  column,
  attrs,
}: {
  column?: unknown;
  attrs?: unknown;
}): CompProps => ({
  ...(column !== undefined ? { column } : {}),
  ...(attrs !== undefined ? { attrs } : {}),
});

/**
 * The part of a template node that a form item is built from.
 */
interface FormItemTemplate {
  compType?: string;
  id?: string;
  key?: string;
  compProps?: CompProps;
  display?: boolean;
}

/** A form's children become its items; defaults in `formProps.initialValue` seed the values. */
export function formatFormProps(
  { column, children }: { column?: unknown; children?: unknown },
  staticOptionsMap: StaticCodeMaps['staticOptionsMap'] = {},
): CompProps {
  // Without a child list the form gets no items and no initial values, but still has both props.
  const items = Array.isArray(children) ? (children as FormItemTemplate[]) : [];
  const initialValues: Params = {};
  const formItems = items.map((child) => {
    const props = child.compProps ?? {};
    const formProps = (props.formProps ?? {}) as Params;
    const name = typeof formProps.name === 'string' ? formProps.name : undefined;
    // Null, 0 and '' count as given initial values. When two items share a name, the last one with
    // an initial value wins.
    if (name && formProps.initialValue !== undefined) initialValues[name] = formProps.initialValue;
    // A copy, since options may be added below and the template must keep its own props unchanged.
    const itemProps = { ...((props.props ?? {}) as Params) };
    const code = (props.dataOptions as { staticCode?: string } | undefined)?.staticCode;
    // Options written on the item itself win over the static set named by its code.
    if (code && staticOptionsMap[code] && !itemProps.options)
      itemProps.options = staticOptionsMap[code];
    // The whole template child is kept as `originModule`, where `isRequired` in formValues.ts can
    // find a required flag under `compProps.formProps`. The key falls back from the child's key to
    // its id and then to the field name.
    return {
      type: child.compType,
      key: child.key ?? child.id ?? name,
      label: props.label,
      formProps,
      props: itemProps,
      display: props.display,
      originModule: child,
    };
  });
  // `column` is added only when given, so the form's props do not carry an undefined entry.
  return { formItems, initialValues, ...(column !== undefined ? { column } : {}) };
}

/** Frame spacing inside a container parent; template style overrides win. */
export function formatStyleProps(
  node: PageTemplateNode,
  _parent?: PageTemplateNode,
): TemplateStyle {
  // The result is a shallow copy, so adding to it does not touch the template; a missing or
  // non-object style gives an empty object.
  const own = node.compProps?.style;
  return own && typeof own === 'object' ? { ...(own as TemplateStyle) } : {};
}
