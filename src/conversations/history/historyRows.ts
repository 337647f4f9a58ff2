import dayjs from 'dayjs';

import { dayjsOf } from '@/core/time/readTime';
import { labelOf } from '@/core/utils/textOf';
import type { SessionItem } from '@/models/session';

export interface HistoryRow extends SessionItem {
  dateLabel: string;
  showDateLabel: boolean;
}

/** "今天", "昨天" or the date of a "YYYY-MM-DD HH:mm:ss" creation time, in local time. */
function dayLabel(createTime: string | undefined, now = dayjs()): string {
  const day = dayjsOf(createTime ?? '');
  if (!createTime || !day.isValid()) return String(createTime ?? '').slice(0, 10);
  if (day.isSame(now, 'day')) return '今天';
  if (day.isSame(now.subtract(1, 'day'), 'day')) return '昨天';
  return day.format('YYYY-MM-DD');
}

const matches = (item: SessionItem, keyword: string) =>
  !keyword ||
  labelOf(item.sessionName).includes(keyword) ||
  String(item.createTime ?? '')
    .slice(0, 10)
    .includes(keyword);

/** The shown rows in list order; a heading is drawn where it differs from the row above. */
export function historyRows(list: SessionItem[], keyword: string, now = dayjs()): HistoryRow[] {
  let previous: string | null = null;
  return list
    .filter((item) => matches(item, keyword))
    .map((item) => {
      const dateLabel = dayLabel(item.createTime, now);
      const showDateLabel = dateLabel !== previous;
      previous = dateLabel;
      return { ...item, dateLabel, showDateLabel };
    });
}
