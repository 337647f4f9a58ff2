import dayjs from 'dayjs';

import { lastSegment } from '@/core/download/fileNames';
import { dayjsOf } from '@/core/time/readTime';

export interface TileColors {
  glyph: string;
  ground: string;
}

/** The header tile's tint by the words of the process name. */
export function tileColorsOf(title: string): TileColors {
  if (title.includes('发布')) return { glyph: '#1683FF', ground: '#165dff1a' };
  if (title.includes('申请')) return { glyph: '#01B156', ground: '#01b1561a' };
  return { glyph: '#5E48FF', ground: '#5e48ff1a' };
}

/** The start time: with the year only when it is not the current one. */
export function startTimeText(value: unknown, now: Date = new Date()): string {
  if (value === undefined || value === null || value === '') return '';
  const asNumber =
    typeof value === 'number' ? value : /^\d+$/.test(String(value)) ? Number(value) : NaN;
  const time = Number.isNaN(asNumber) ? dayjsOf(String(value)) : dayjs(asNumber);
  if (!time.isValid()) return '';
  return time.format(time.year() === now.getFullYear() ? 'MM-DD HH:mm:ss' : 'YYYY-MM-DD HH:mm:ss');
}

/**
 * The name after the last "/" of a download address's path, percent-decoded, or
 * "download_file". A signed storage address's query (a "/" in its signature too) is no part of
 * the name: the file would lose its extension.
 */
export function downloadFileName(url: string): string {
  const name = lastSegment(url);
  try {
    return decodeURIComponent(name) || 'download_file';
  } catch {
    return name;
  }
}
