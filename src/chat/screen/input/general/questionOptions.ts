import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { logger } from '@/platform/log';

import type { ChatConfigReport } from '../chatConfig/configItems';

export const chatModeMap = Object.freeze({
  base: 'basic',
  expert: 'expert',
  orvaneSmart: 'smart_office',
  chitChat: 'chit_chat',
} as const);

export type ConfigValues = Record<
  'dataCloud' | 'functionCloud' | 'memory',
  Record<string, boolean>
>;

/** What the general input sends with every question to say how it should be answered. */
export interface QuestionOptions {
  connectNet: boolean;
  smartOffice: boolean;
  enterpriseInformation: boolean;
  /** The web-search employee's id; only sent while `connectNet` is on. */
  webSearchAgentId?: string;
  config: ConfigValues;
}

export const INITIAL_OPTIONS: QuestionOptions = {
  connectNet: false,
  smartOffice: false,
  enterpriseInformation: true,
  webSearchAgentId: undefined,
  config: { dataCloud: {}, functionCloud: {}, memory: {} },
};

const WEB_SEARCH_EMPLOYEE = '联网搜索';

/** The id of the digital employee named "联网搜索", as the server's agent id takes it. */
export function findWebSearchAgentId(
  employeesList: readonly DigitalEmployee[] | null | undefined,
): string | undefined {
  const employee = employeesList?.find((e) => e.name === WEB_SEARCH_EMPLOYEE);
  if (!employee) {
    logger.warn('未找到联网搜索数字员工');
    return undefined;
  }
  const whole = String(employee.agentId || employee.id || '');
  return whole.split('_').pop() || whole;
}

/** The panel's report as plain booleans per key. */
function configValuesOf(report: Partial<ChatConfigReport>): ConfigValues {
  const reduce = (section: ChatConfigReport[keyof ChatConfigReport] | undefined) => {
    const out: Record<string, boolean> = {};
    for (const [key, item] of Object.entries(section ?? {})) {
      out[key] = typeof item?.choiceValue === 'boolean' ? item.choiceValue : false;
    }
    return out;
  };
  return {
    dataCloud: reduce(report.dataCloud),
    functionCloud: reduce(report.functionCloud),
    memory: reduce(report.memory),
  };
}

/**
 * The options after a panel report; the same record when the report changes nothing. The
 * panel's web-search and enterprise-knowledge switches drive those two options.
 */
export function applyConfigReport(
  held: QuestionOptions,
  report: Partial<ChatConfigReport>,
  employeesList: readonly DigitalEmployee[] | null | undefined,
): QuestionOptions {
  const config = configValuesOf(report);
  if (JSON.stringify(config) === JSON.stringify(held.config)) return held;
  const next: QuestionOptions = { ...held, config };
  const { internetData, internalKnowledgeBase } = config.dataCloud;
  if (typeof internetData === 'boolean') {
    next.connectNet = internetData;
    next.webSearchAgentId = internetData ? findWebSearchAgentId(employeesList) : undefined;
  }
  if (typeof internalKnowledgeBase === 'boolean')
    next.enterpriseInformation = internalKnowledgeBase;
  return next;
}

/** The connect-net button: turning web search on turns smart office off. */
export function toggleConnectNet(
  held: QuestionOptions,
  employeesList: readonly DigitalEmployee[] | null | undefined,
): QuestionOptions {
  const connectNet = !held.connectNet;
  return connectNet
    ? {
        ...held,
        connectNet,
        smartOffice: false,
        webSearchAgentId: findWebSearchAgentId(employeesList),
      }
    : { ...held, connectNet, webSearchAgentId: undefined };
}
