export interface PageFormItem {
  type?: string;
  formProps?: {
    name?: string;
    label?: string;
    rules?: { required?: boolean }[];
    [other: string]: unknown;
  };
  label?: string;
  props?: {
    options?: { label?: string; value?: unknown }[];
    multiple?: boolean;
    maxCount?: number;
    [other: string]: unknown;
  };
  originModule?: {
    formProps?: { required?: boolean };
    compProps?: { formProps?: { required?: boolean } };
  };
  display?: boolean;
  key?: string;
}

export interface PickedFile {
  name: string;
  uri: string;
  type: string;
  size: number;
}

export type FormValues = Record<string, unknown>;

const firstValue = (type: string | undefined): unknown => {
  if (type === 'textArea') return '';
  if (type === 'upload') return [];
  return undefined;
};

/** The first values: the given initial values, and the first value of each named item they lack. */
export function mapInitial(
  formItems: PageFormItem[] = [],
  initialValues: FormValues = {},
): FormValues {
  const values: FormValues = { ...initialValues };
  for (const item of formItems) {
    const name = item.formProps?.name;
    if (name && !(name in values)) values[name] = firstValue(item.type);
  }
  return values;
}

/** A field the form cannot be sent without. */
export const isRequired = (item: PageFormItem) =>
  Boolean(
    item.originModule?.formProps?.required ||
    item.originModule?.compProps?.formProps?.required ||
    item.formProps?.rules?.some((rule) => rule?.required),
  );

const isMissing = (type: string | undefined, value: unknown) =>
  type === 'upload'
    ? !(Array.isArray(value) && value.length > 0)
    : value === undefined || value === null || value === '';

/** Names of required fields without a value, hidden items included, in item order. */
export function missingFields(formItems: PageFormItem[] = [], values: FormValues): string[] {
  return formItems
    .filter(
      (item) =>
        item.formProps?.name &&
        isRequired(item) &&
        isMissing(item.type, values[item.formProps.name]),
    )
    .map((item) => item.formProps?.name as string);
}

const MISSING_FIELDS_MESSAGE = '表单必填项未完成: ';

/** Captions of the required fields without a value, as the form shows them, in item order. */
export function missingFieldCaptions(formItems: PageFormItem[] = [], values: FormValues): string[] {
  const names = new Set(missingFields(formItems, values));
  return formItems
    .filter((item) => item.formProps?.name && names.has(item.formProps.name))
    .map((item) => String(item.formProps?.label ?? item.label ?? item.formProps?.name));
}

/** An incomplete form: the message names the fields, `captions` is what the user is told. */
export class MissingFieldsError extends Error {
  readonly captions: string[];
  constructor(names: string[], captions: string[]) {
    super(`${MISSING_FIELDS_MESSAGE}${names.join(', ')}`);
    this.name = 'MissingFieldsError';
    this.captions = captions;
  }
}

/** Appends picked files; past `maxCount` the newest are dropped. */
export function appendFiles(
  current: unknown,
  picked: PickedFile[],
  maxCount?: number,
): PickedFile[] {
  const list = [...(Array.isArray(current) ? (current as PickedFile[]) : []), ...picked];
  return typeof maxCount === 'number' && maxCount > 0 ? list.slice(0, maxCount) : list;
}
