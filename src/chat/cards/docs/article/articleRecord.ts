import { logger } from '@/platform/log';

/** One paragraph of a writer document. */
export interface WriterRun {
  value?: string;
  font?: string;
  size?: string | number;
  bold?: boolean;
  rowFlex?: string;
  titleId?: string;
}

export interface WriterDocument {
  header: WriterRun[];
  main: WriterRun[];
  footer: WriterRun[];
  watermarkInfo: {
    data: string;
    color: string;
    opacity: number;
    size: number;
    font: string;
    repeat: boolean;
    gap: [number, number];
    numberType: string;
  };
  paperSetting: {
    direction: string;
    margin: { top: number; right: number; bottom: number; left: number };
  };
  titleContentStyle: unknown[];
}

/** The article part's substance. */
export interface ArticleRecord {
  /** A writer document or its JSON text; for a long-writing answer, the title text. */
  content?: unknown;
  templateId?: unknown;
  docId?: unknown;
  outlineType?: unknown;
}

export const LONG_WRITER = 'longWriter';

/** The writer document a long-writing answer starts from: its title, an empty line, "......". */
export function getTemplate(title: string): WriterDocument {
  return {
    header: [],
    main: [
      {
        value: title,
        font: '仿宋',
        size: '18',
        bold: true,
        rowFlex: 'center',
        titleId: '75630a68d831f',
      },
      { value: '\n' },
      { value: '......', font: '仿宋', size: '12' },
    ],
    footer: [],
    watermarkInfo: {
      data: '',
      color: '#AEB5C0',
      opacity: 0.3,
      size: 120,
      font: 'Microsoft YaHei',
      repeat: false,
      gap: [10, 10],
      numberType: 'arabic',
    },
    paperSetting: {
      direction: 'vertical',
      margin: { top: 100, right: 60, bottom: 100, left: 60 },
    },
    titleContentStyle: [],
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The substance read into a record; a long-writing title becomes its template's JSON text. */
export function readArticleRecord(substance: unknown): ArticleRecord {
  let value = substance;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch (err) {
      logger.error('解析文章数据失败:', err);
      return {};
    }
  }
  if (!isRecord(value)) return {};
  const record: ArticleRecord = { ...value };
  if (record.outlineType === LONG_WRITER) {
    try {
      record.content = JSON.stringify(getTemplate(String(record.content ?? '')));
    } catch (err) {
      logger.error('生成长文模板失败:', err);
    }
  }
  return record;
}

export const hasContent = (record: ArticleRecord) =>
  record.content !== undefined && record.content !== null && record.content !== '';
