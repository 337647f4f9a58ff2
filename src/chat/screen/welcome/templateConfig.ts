import type { DigitalEmployee } from '@/models/services/digitalEmployee';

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
