/*
 * Maps a message's content types to the name, icon and colour of a notice. The types are tried in
 * the order given and the first one with an entry in the table wins; otherwise the general notice
 * is returned. Callers get a fresh object each time.
 */
import { contentTypeKey, SSEMessageType, type ContentType } from '@/models/messages/contentTypes';

export interface NoticeInfo {
  name: string;
  icon: string;
  theme: string;
}

const ICON = 'icon-notification-bing';
const BLUE = '#6AA1FF';

const GENERAL: NoticeInfo = { name: '通知', icon: ICON, theme: BLUE };

/**
 * `Object.freeze` protects the table itself but not the objects inside it, which is why
 * `getNoticeName` hands out copies.
 */
const NOTICES: Readonly<Record<string, NoticeInfo>> = Object.freeze({
  [SSEMessageType.noticeTodo]: { name: '待办通知', icon: ICON, theme: '#FFB65D' },
  [SSEMessageType.noticeShare]: { name: '分享通知', icon: ICON, theme: BLUE },
  [SSEMessageType.noticeSmartOffice]: { name: '智办通知', icon: ICON, theme: BLUE },
  [SSEMessageType.noticeApproval]: { name: '审批通知', icon: ICON, theme: BLUE },
  [SSEMessageType.noticeWelfare]: { name: '福利通知', icon: ICON, theme: BLUE },
  [SSEMessageType.noticeTask]: { name: '任务通知', icon: ICON, theme: BLUE },
  default: GENERAL,
});

/** The notice kind of the first listed notice content type, else the general notice. */
export function getNoticeName(contentTypes: ContentType[] = []): NoticeInfo {
  for (const type of contentTypes) {
    const key = contentTypeKey(type);
    // `hasOwn` keeps inherited names such as "constructor" from matching. "default" is skipped so
    // that it cannot end the search before a later, specific type.
    const found = key !== 'default' && Object.hasOwn(NOTICES, key) ? NOTICES[key] : undefined;
    if (found) return { ...found };
  }
  return { ...GENERAL };
}
