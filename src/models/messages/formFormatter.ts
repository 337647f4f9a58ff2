import { IFormStatus } from './contentTypes';
import { isFalsy, isRecord, logBadJson, readJson } from './jsonText';
import type { MessagePartContent, UiAgentEvent } from './types';

const OWN_FIELDS = new Set(['pluginAppId', 'pluginMachineId', 'rule', 'rules', 'title']);

/** The rules of a form: `rule`, else `rules`, else none; an empty list counts as set. */
const formRules = (form: Record<string, unknown>): unknown =>
  !isFalsy(form.rule) ? form.rule : !isFalsy(form.rules) ? form.rules : [];

/**
 * The content of a plugin or approval form part; an empty content when the text is no JSON
 * (the part then has no substance and no form status).
 */
export function formatSSEDate(content: unknown, stepId?: unknown): MessagePartContent {
  const reading = readJson(content);
  if (!reading.ok) {
    logBadJson('formFormatter', reading.error, content);
    return {};
  }
  const form = isRecord(reading.value) ? reading.value : {};
  const extParam: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form)) {
    if (!OWN_FIELDS.has(key)) extParam[key] = value;
  }
  const result: MessagePartContent = {
    substance: formRules(form),
    pluginAppId: form.pluginAppId,
    pluginMachineId: form.pluginMachineId,
    title: form.title,
    formStatus: IFormStatus.INIT,
    extParam,
  };
  if (stepId !== undefined) result.stepId = stepId;
  return result;
}

/**
 * The content of a UI-agent form part made from one event block. An update carries the
 * `formUpdateId` flag, which tells the stream merging to merge it into the running element list.
 */
export function formatSSEData(uiAgentEvent: UiAgentEvent): MessagePartContent {
  const isUpdate = uiAgentEvent.event === 'uia-update';
  const data = isUpdate ? uiAgentEvent.data[0] : uiAgentEvent.data.join(',');
  const reading = data === undefined || data === '' ? null : readJson(data);
  if (!reading || !reading.ok) {
    logBadJson('formFormatter.formatSSEData', reading?.error ?? 'no data', uiAgentEvent);
    // The empty list is what readers of a failed form event have always received.
    return [] as unknown as MessagePartContent;
  }
  if (isUpdate) {
    return {
      substance: reading.value,
      formStatus: IFormStatus.INIT,
      extParam: { formUpdateId: true },
    };
  }
  return {
    substance: [isFalsy(reading.value) ? {} : reading.value],
    formStatus: IFormStatus.INIT,
  };
}

export const formFormatter = { formatSSEDate, formatSSEData };
