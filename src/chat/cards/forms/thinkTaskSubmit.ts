import type { QuestionFile } from '@/models/messages';

import type { PluginMachineField } from './types';

/** A file of the chat's upload as a form's "files" value holds it. */
interface UploadedFile {
  status?: string;
  fileType?: string;
  queryFile?: { fileId?: unknown; fileName?: unknown; fileUrl?: unknown; length?: unknown };
}

export interface KnowledgeEntry {
  knowledgeId: string;
  fileIds: string[];
  files: QuestionFile[];
}

export type HeldValues = Record<string, unknown>;

/** The held values: `fieldValue`, else (when absent) `defaultValue`, else empty text. */
export function heldValuesOf(fields: PluginMachineField[]): HeldValues {
  const held: HeldValues = {};
  for (const field of fields) {
    if (!field.fieldCode) continue;
    held[field.fieldCode] = field.fieldValue ?? field.defaultValue ?? '';
  }
  return held;
}

export const isEmptyValue = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

/** The files uploaded under "files" that finished, and the knowledge entry that names them. */
export function attachmentsOf(
  held: HeldValues,
  datasetId: string | undefined,
): { files: QuestionFile[]; knowledge: KnowledgeEntry } {
  const knowledge: KnowledgeEntry = { knowledgeId: datasetId ?? '', fileIds: [], files: [] };
  const files: QuestionFile[] = [];
  const uploads = held.files;
  if (Array.isArray(uploads)) {
    for (const upload of uploads as UploadedFile[]) {
      if (upload?.status !== 'done' || !upload.queryFile) continue;
      const { fileId, fileName, fileUrl, length } = upload.queryFile;
      const file = { fileId, fileName, fileUrl, fileType: upload.fileType, fileSize: length };
      files.push(file);
      knowledge.files.push(file);
      knowledge.fileIds.push(String(fileId));
    }
  }
  return { files, knowledge };
}

/** The question text of a FEEDBACK: the held values in field order, "files" left out. */
export function questionTextOf(fields: PluginMachineField[], held: HeldValues): string {
  const answer: Record<string, unknown> = {};
  for (const field of fields) {
    if (!field.fieldCode || field.fieldCode === 'files') continue;
    answer[field.fieldCode] = held[field.fieldCode];
  }
  return JSON.stringify(answer);
}
