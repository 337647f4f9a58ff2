import { numberOf } from '@/core/utils/numberOf';

/** One file of a step as `CarouselFile` takes it. */
export interface CarouselFileItem {
  uid: unknown;
  downloadUrl?: unknown;
  status: 'done';
  fileType: 'file';
  queryFile: Record<string, unknown>;
}

/** The file record that a file card draws. */
// A type, not an interface, so it fits the card's open record type.
export type FileCardRecord = {
  fileUrl?: string;
  fileType?: string;
  contentType?: string;
  fileName: string;
  id: unknown;
  fileId?: string | number;
  length?: number;
  fileSize?: number;
  status: string;
};

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The files of a resource-file substance; none unless it is a non-empty list. */
export function carouselFileItems(substance: unknown): CarouselFileItem[] {
  if (!Array.isArray(substance)) return [];
  return substance.filter(isRecord).map((file) => ({
    uid: file.fileId,
    downloadUrl: file.fileUrl,
    status: 'done',
    fileType: 'file',
    queryFile: { ...file, length: file.fileSize },
  }));
}

const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;
const id = (v: unknown): string | number | undefined =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;

export function fileCardRecord(item: CarouselFileItem): FileCardRecord {
  const file = item.queryFile;
  return {
    fileUrl: text(item.downloadUrl) ?? text(file.fileUrl),
    fileType: text(file.fileType),
    contentType: text(file.contentType),
    fileName: text(file.fileName) ?? text(file.originFileName) ?? '',
    id: item.uid,
    fileId: file.fileId !== undefined && file.fileId !== null ? String(file.fileId) : id(item.uid),
    length: numberOf(file.length),
    fileSize: numberOf(file.length),
    status: item.status,
  };
}
