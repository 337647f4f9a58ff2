import type { FormModel, InteractionElement } from './services/taskModelService';

const hasValue = (v: unknown) => v !== undefined && v !== null;

/** The form model after a save: the incoming elements, each keeping the old data it lacks. */
export function mergeFormModels(
  current?: FormModel | null,
  incoming?: FormModel | null,
): FormModel {
  if (!incoming) return current ?? [];
  if (!current) return incoming;
  const byId = new Map<unknown, InteractionElement>();
  for (const element of current) if (hasValue(element.id)) byId.set(element.id, element);
  return incoming.map((element) => {
    const old = hasValue(element.id) ? byId.get(element.id) : undefined;
    if (!old) return element;
    return { ...element, data: hasValue(element.data) ? element.data : old.data };
  });
}

/** Label, type and options of an element, completed from its interaction element. */
export function getModelItem(element: InteractionElement, interactionElements: FormModel = []) {
  const model = interactionElements.find((e) => hasValue(e.id) && e.id === element.id);
  return {
    label: element.label ?? model?.label,
    type: element.type ?? model?.type,
    options: element.options ?? model?.options,
  };
}

const locatorValue = (xpath: unknown, key: 'name' | 'value'): string | undefined => {
  if (typeof xpath !== 'string') return undefined;
  return new RegExp(`@${key}='([^']+)'`).exec(xpath)?.[1];
};

/** The field name that the element's locator gives; an option's locator wins, the last one. */
export function extractNameValue(element: InteractionElement): string {
  let name = locatorValue(element.xpath, 'name') ?? '';
  for (const option of element.options ?? []) {
    const fromOption = locatorValue(option.xpath, 'name');
    if (fromOption) name = fromOption;
  }
  return name;
}

/** The options with the value that their locator gives, else their id. */
export function getOptionItemValue(options: InteractionElement['options'] = []) {
  return options.map((option) => ({
    ...option,
    value: locatorValue(option.xpath, 'value') ?? option.id,
  }));
}

/** An element with its model type and the name of the field it fills. */
export function formatUiSSEMessage1(element: InteractionElement, interactionElements?: FormModel) {
  const { type } = getModelItem(element, interactionElements);
  return { ...element, type, fieldName: extractNameValue(element) || String(element.id ?? '') };
}

interface ChatRecord {
  fromOrvane?: boolean;
  text?: string;
  messageList?: Array<{ content?: { substance?: unknown } }>;
}

export interface ChatTurn {
  role: 'assistant' | 'user';
  content: string | undefined;
}

/** Chat turns of a model request: the records, then the new question when there is one. */
export function formatReqMessages(
  records: ChatRecord[] | null | undefined,
  request?: { query?: unknown } | null,
  text?: string,
): ChatTurn[] {
  const turns: ChatTurn[] = (records ?? []).map((record) => {
    const first = record.messageList?.[0];
    return {
      role: record.fromOrvane ? 'assistant' : 'user',
      content: record.messageList?.length ? JSON.stringify(first?.content?.substance) : record.text,
    };
  });
  const query = request?.query;
  if (hasValue(query) || hasValue(text)) {
    turns.push({ role: 'user', content: hasValue(query) ? JSON.stringify(query) : text });
  }
  return turns;
}
