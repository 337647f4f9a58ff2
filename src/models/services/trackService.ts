import { POST } from '@/core/request';

/** One usage record of the track log. */
export interface TrackLogEntry {
  eventCode: string;
  eventName: string;
  pagePath?: string;
  pageTitle?: string;
  elementCode: string;
  elementName: string;
  elementId: string;
  objectId?: string | number;
  objectType?: string;
  platform?: string;
  eventType?: string;
  [field: string]: unknown;
}

// Written without a leading "/": the request client joins it to the base URL.
export const saveTrackLog = (record: TrackLogEntry) =>
  POST<unknown>('conversationService/trackLogController/saveTrackLog', { ...record });
