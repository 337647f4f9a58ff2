import { labelOf } from '@/core/utils/textOf';

import { isRecord } from './messages/jsonText';
import type { DigitalEmployee } from './services/digitalEmployee';
import type { TemplateDetail } from './services/templateService';

/** The object inside a template detail's `templateConfig` text. */
export interface TemplateConfig {
  queryQuestion?: string;
  agentId?: string;
  payload?: Record<string, unknown>;
}

export interface SimilarStart {
  inputText: string;
  agent: DigitalEmployee;
  agentType: string;
  payload?: Record<string, unknown>;
}

/** The input text and agent of a "create similar" start from a template's configuration. */
export function similarStart(config: TemplateConfig, employees: readonly DigitalEmployee[]) {
  const question = config.queryQuestion ?? '';
  // A mark runs from "{{" to the nearest "}}" on the same line.
  const reference = config.agentId || (/\{\{(.*?)\}\}/.exec(question)?.[1] ?? '');
  const inputText = question.replace(/\{\{.*?\}\}/g, '').trim();
  const agentId = reference.includes('_')
    ? reference.slice(reference.lastIndexOf('_') + 1)
    : reference;
  const agent = employees.find((e) => String(e.id) === agentId) ?? {};
  return {
    inputText,
    agent,
    agentType: agent.agentType ?? '',
    payload: config.payload,
  } satisfies SimilarStart;
}

/** The configuration of a template detail; throws when it is missing or not a JSON object. */
export function templateConfigOf(detail: TemplateDetail | null | undefined): TemplateConfig {
  const text = detail?.templateExtInfo?.templateConfig;
  if (typeof text !== 'string') throw new Error('模板配置缺失');
  const config: unknown = JSON.parse(text);
  if (!isRecord(config)) throw new Error('模板配置无效');
  // A numeric agent id is an id all the same; a field of another kind counts as absent.
  const { queryQuestion, agentId, payload } = config;
  return {
    queryQuestion: typeof queryQuestion === 'string' ? queryQuestion : undefined,
    agentId: labelOf(agentId) || undefined,
    payload: isRecord(payload) ? payload : undefined,
  };
}
