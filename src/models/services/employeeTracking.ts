import { Platform } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { logger } from '@/platform/log';

import { getAgentPath } from './agentHelpers';
import { ResourceTypeMap } from './resourceTypes';
import { saveTrackLog, type TrackLogEntry } from './trackService';
import { uniqueId } from './uniqueId';

interface TrackerEvent {
  eventCode: string;
  eventName: string;
  pagePath?: string;
  pageTitle?: string;
}

export const trackerEventCodeMap = {
  agentRedirect: {
    eventCode: 'agent_redirect',
    eventName: '数字员工-跳转',
    pagePath: '/employees',
    pageTitle: '数字员工',
  },
} as const satisfies Record<string, TrackerEvent>;

interface TrackerElement extends TrackerEvent {
  elementCode: string;
  elementName: string;
}

const redirect = (elementCode: string, elementName: string): TrackerElement => ({
  ...trackerEventCodeMap.agentRedirect,
  elementCode,
  elementName,
});

export const trackerElementMap = {
  AtAgentRedirect: redirect('at_agent_redirect', '数字员工@点击跳转'),
  marketAgentRedirect: redirect('market_agent_redirect', '数字员工市场点击跳转'),
  siderAgentRedirect: redirect('sider_agent_redirect', '侧边目录数字员工点击跳转'),
  headerEmployeeClick: redirect('header_agent_redirect', '头部数字员工点击跳转'),
  sessionAgentRedirect: redirect('session_agent_redirect', '会话数字员工点击跳转'),
  searchGuessYouWantClick: redirect('search_guess_you_want_click', '全局搜索猜你想找点击数字员工'),
  default: {
    eventCode: 'default',
    eventName: 'default',
    elementCode: 'default',
    elementName: 'default',
  },
} satisfies Record<string, TrackerElement>;

export type TrackerElementKey = keyof typeof trackerElementMap;

/** The element's entry (the default one for an unknown key) with a fresh id and the extras. */
export function getTrackerInfo(key: string, extra: Partial<TrackLogEntry> = {}): TrackLogEntry {
  const known = Object.prototype.hasOwnProperty.call(trackerElementMap, key);
  const entry: TrackerElement = trackerElementMap[(known ? key : 'default') as TrackerElementKey];
  return { ...entry, elementId: `${entry.elementCode}_${uniqueId(10)}`, ...extra };
}

/** The fields of a digital employee that a click record names. */
export interface TrackedAgent {
  agentId?: string | number;
  id?: string | number;
  agentType?: string;
  name?: unknown;
}

/** Sends one click record for a digital employee; never throws, never waits. */
export function trackEmployeeClick(agent: TrackedAgent, key: string): void {
  try {
    const record = getTrackerInfo(key, {
      objectId: agent.agentId || agent.id,
      objectType: ResourceTypeMap.digitalEmployee,
      pagePath: getAgentPath(agent.agentType),
      // A name that is no text must not reach the log as a record; an absent one stays absent.
      pageTitle: agent.name == null ? undefined : labelOf(agent.name),
      platform: Platform.OS,
    });
    saveTrackLog({ ...record, eventType: 'CLICK' }).catch((err: unknown) =>
      logger.error('[埋点] 数字员工点击埋点失败', err),
    );
  } catch (err) {
    logger.error('[埋点] 数字员工点击埋点异常', err);
  }
}
