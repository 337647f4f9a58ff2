import type { MessageId } from '@/core/i18n';
import { ali, dev102, dev148, dev92, produce } from '@/core/server';

export interface ServerRow {
  labelKey: MessageId;
  url: string;
  color: string;
}

/** The five environments in display order. */
export const SERVER_ROWS: readonly ServerRow[] = [
  { labelKey: 'serverSet.development', url: dev92, color: '#8B8B8B' },
  { labelKey: 'serverSet.testing', url: dev102, color: '#FA8C16' },
  { labelKey: 'serverSet.demo', url: dev148, color: '#52C41A' },
  { labelKey: 'serverSet.aliyun', url: ali, color: '#1890FF' },
  { labelKey: 'serverSet.drellanCloud', url: produce, color: '#165dff' },
];

/** The server that carries the mark: the caller's idea of it wins over the picker's own. */
export const markedServer = (selected: string, currentServer?: string): string =>
  currentServer || selected;

export const withoutTrailingSlash = (url: string): string => url.replace(/\/$/, '');
