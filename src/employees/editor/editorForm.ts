import { dayjsOf } from '@/core/time/readTime';
import { recordsOf } from '@/core/utils/records';
import { labelOf, textOf } from '@/core/utils/textOf';
import { isRecord } from '@/models/messages/jsonText';

import { avatarKeyOf, avatarPath } from './avatarPaths';

export interface ProblemItem {
  id: number;
  question: string;
}

export interface DocumentLibraryRow {
  objId?: string | number;
  // Read with labelOf: some servers put a record in this text.
  name?: unknown;
  codeType?: string;
  datasetType?: string;
  publishTime?: unknown;
  publishUserName?: unknown;
  [field: string]: unknown;
}

export interface ModelEntry {
  modelId: string | number;
  // Read with labelOf: some servers put a record in this text.
  modelName?: unknown;
}

export interface CompositeAppInfo {
  name?: string;
  intro?: string;
  prologue?: string;
  recommendPrompt?: { prompt?: string };
  avatar?: string;
  sampleQuestionList?: Array<{ infoTitle?: string; infoContent?: string }>;
  datasetList?: Array<Record<string, unknown>>;
  relModelId?: string | number;
  resourceId?: string | number;
  [field: string]: unknown;
}

export interface EditorForm {
  agentName: string;
  agentDescription: string;
  descText: string;
  prologueText: string;
  recommendPrompt: string;
  avatarKey: string;
  selectedModelId: string | number | null;
  /** The name of the offer the user picked, where several offers share its id. */
  selectedModelName?: string;
  problemList: ProblemItem[];
  knowledgeList: DocumentLibraryRow[];
}

export const initialForm = (): EditorForm => ({
  agentName: '',
  agentDescription: '',
  descText: '',
  prologueText: '',
  recommendPrompt: '',
  avatarKey: '',
  selectedModelId: null,
  problemList: [{ id: 1, question: '' }],
  knowledgeList: [],
});

/** The prologue record, or undefined when it is absent, unreadable or null. */
export function parsePrologue(
  text: unknown,
): { descText?: string; prologueText?: string } | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object'
      ? (parsed as { descText?: string; prologueText?: string })
      : undefined;
  } catch {
    return undefined;
  }
}

const textIn = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form after a record loaded; fields the record lacks keep their values where the rules say so. */
export function formFromRecord(
  form: EditorForm,
  record: CompositeAppInfo,
  prologue: { descText?: string; prologueText?: string },
): EditorForm {
  // The record is the server's word: its texts go into text fields (a question is trimmed on
  // publish), and an entry that is no record is no question or library.
  const questions = recordsOf<Record<string, unknown>>(record.sampleQuestionList);
  const prompt: unknown = isRecord(record.recommendPrompt) ? record.recommendPrompt.prompt : '';
  return {
    ...form,
    agentName: textIn(record.name),
    agentDescription: textIn(record.intro),
    descText: textIn(prologue.descText),
    prologueText: textIn(prologue.prologueText),
    recommendPrompt: textIn(prompt),
    avatarKey: avatarKeyOf(record.avatar) ?? form.avatarKey,
    problemList: questions.length
      ? questions.map((q, i) => ({
          id: i + 1,
          question: textIn(q.infoTitle) || textIn(q.infoContent),
        }))
      : form.problemList,
    knowledgeList: Array.isArray(record.datasetList)
      ? recordsOf<Record<string, unknown>>(record.datasetList).map((d) => ({
          ...d,
          objId: d.id as string | number,
          publishTime: d.updateTime,
        }))
      : form.knowledgeList,
  };
}

/**
 * Whether an entry is the model of an id. The agent's stored model id may come as text where the
 * list holds a number ("3" and 3), and the other way round.
 */
const isModel = (model: ModelEntry, id: unknown): boolean =>
  textOf(id) !== '' && textOf(model.modelId) === textOf(id);

/**
 * The entry of the selected model. Two providers may list one model id: the offer the user
 * picked is told apart by its name, else the first offer of the id stands for them.
 */
export function selectedModelOf(
  models: ModelEntry[],
  form: Pick<EditorForm, 'selectedModelId' | 'selectedModelName'>,
): ModelEntry | undefined {
  const offers = models.filter((m) => isModel(m, form.selectedModelId));
  const picked = form.selectedModelName;
  return (
    (picked === undefined ? undefined : offers.find((m) => labelOf(m.modelName) === picked)) ??
    offers[0]
  );
}

export const modelNameOf = (models: ModelEntry[], form: EditorForm) =>
  labelOf(selectedModelOf(models, form)?.modelName);

/** The body of a publish. */
export function publishPayload(
  form: EditorForm,
  models: ModelEntry[],
  resourceId?: string | number,
): Record<string, unknown> {
  const app: Record<string, unknown> = {
    intro: form.agentDescription,
    codeType: '3',
    model: modelNameOf(models, form),
    descText: form.descText,
    prologueText: form.prologueText,
    recommendPrompt: String(form.recommendPrompt),
    sampleQuestionList: form.problemList
      .filter((p) => p.question.trim())
      .map((p) => ({
        infoTitle: p.question,
        infoContent: p.question,
        instructCode: p.question,
        infoType: 5,
        uuid: `q_${p.id}`,
      })),
    datasetIds: form.knowledgeList.map((k) => k.objId),
  };
  if (form.selectedModelId !== null) app.modelId = form.selectedModelId;
  const payload: Record<string, unknown> = {
    resourceName: form.agentName,
    resourceLogoUrl: form.avatarKey ? avatarPath(form.avatarKey) : null,
    resourceType: 1,
    app,
  };
  if (resourceId !== undefined && resourceId !== null) payload.resourceId = resourceId;
  return payload;
}

export const nextProblemId = (list: ProblemItem[]) =>
  list.length ? Math.max(...list.map((p) => p.id)) + 1 : 1;

/** Binds a library, or unbinds every entry with its id. */
export function toggleLibrary(
  list: DocumentLibraryRow[],
  row: DocumentLibraryRow,
): DocumentLibraryRow[] {
  const rest = list.filter((k) => k.objId !== row.objId);
  return rest.length === list.length ? [...list, row] : rest;
}

/** A publish time as year-month-day and hours:minutes:seconds; month and time with two digits. */
export function formatPublishTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjsOf(value as string | number);
  return date.isValid() ? date.format('YYYY-MM-D HH:mm:ss') : '';
}
