import { readTime } from '@/core/time/readTime';
import type { ShowcaseItem } from '@/models/services/showcaseService';

export type { ShowcaseItem };

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

/** The first of fileName, name and title that is present and not empty. */
export function displayNameOf(item: ShowcaseItem): string | undefined {
  const name = [item.fileName, item.name, item.title].find(present);
  return name === undefined ? undefined : String(name);
}

const extensionOf = (name: string) => {
  const at = name.lastIndexOf('.');
  return at === -1 ? '' : name.slice(at + 1).toLowerCase();
};

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif']);

/** A kind as some servers write it ("Chat", "IMAGE"), in small letters; a non-text is none. */
const kindOf = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** A picture by its kind, or by the extension of its file name (else its title). */
export function isImageType(item: ShowcaseItem): boolean {
  const kind = item.type ? item.type : item.fileType;
  if (kindOf(kind) === 'image') return true;
  const name = item.fileName ? item.fileName : (item.title ?? '');
  return PICTURE_EXTENSIONS.has(extensionOf(String(name)));
}

const PREVIEW_PATH = '/VeRuduzidService/commonFile/preview?';

function queryOf(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=');
    const key = eq === -1 ? piece : piece.slice(0, eq);
    if (!key) continue;
    const raw = eq === -1 ? '' : piece.slice(eq + 1);
    try {
      values[key] = decodeURIComponent(raw);
    } catch {
      // A broken escape is kept as it came.
      values[key] = raw;
    }
  }
  return values;
}

const withoutSlash = (base: string) => (base.endsWith('/') ? base.slice(0, -1) : base);

/** The picture address of an item under the given server base; undefined when it has none. */
export function getPreviewImageUrl(item: ShowcaseItem, base: string): string | undefined {
  const address = [item.previewUrl, item.thumbnailUrl, item.imageUrl, item.url].find(
    (v): v is string => typeof v === 'string' && v !== '',
  );
  if (!address) return undefined;
  if (/^https?:\/\//i.test(address)) return address;
  const questionMarks = address.split('?').length - 1;
  if (address.includes(PREVIEW_PATH) && questionMarks === 1) {
    const query = queryOf(address.slice(address.indexOf('?') + 1));
    const fileName = query.fileName ?? '';
    if (fileName) {
      const style = query.style || 'MINIO';
      const bucket = query.bucketName ?? '';
      return `${withoutSlash(base)}/conversationService${PREVIEW_PATH}style=${encodeURIComponent(style)}&bucketName=${encodeURIComponent(bucket)}&fileName=${encodeURIComponent(fileName)}`;
    }
  }
  if (address.startsWith('/')) return `${withoutSlash(base)}${address}`;
  return `${base.endsWith('/') ? base : `${base}/`}${address}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM/DD HH:mm" in local time; a value that reads as no date is shown unchanged. */
export function formatShowcaseTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = readTime(typeof value === 'number' ? value : String(value));
  if (!date) return String(value);
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Ids as a server may hold them: one text joined by ",", a single number id, or a list. */
type Ids = unknown;

const nonEmpty = (v: unknown): boolean =>
  Array.isArray(v) || (typeof v === 'string' && v !== '') || typeof v === 'number';

/** The collected message ids of an item, by the first rule that applies. */
export function getMessageIdsFromItem(item: ShowcaseItem): Ids {
  if (kindOf(item.type) === 'chat') return item.content;
  const share = item.shareData;
  if (nonEmpty(share?.messageIds)) return share?.messageIds;
  if (kindOf(share?.type) === 'chat' && nonEmpty(share?.content) && !Array.isArray(share?.content))
    return share?.content;
  const inner = (item.substance as { shareData?: { messageIds?: unknown } } | null | undefined)
    ?.shareData?.messageIds;
  if (nonEmpty(inner)) return inner;
  return undefined;
}

const idText = (id: unknown): string =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

/** Ids as one text, list entries joined with ","; undefined when there are none. */
export function messageIdsText(ids: Ids): string | undefined {
  const text = Array.isArray(ids)
    ? ids
        .map(idText)
        .filter((id) => id !== '')
        .join(',')
    : idText(ids);
  return text === '' ? undefined : text;
}
