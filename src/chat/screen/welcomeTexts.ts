import { logger } from '@/platform/log';

export interface WelcomeTexts {
  prologue?: string;
  sampleQuestionList?: string[];
}

const parse = (text: unknown): unknown =>
  typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined;

/** The welcome texts in a digital employee's resource record (`param.prologue`, a JSON text). */
export function welcomeTextsOf(resource: unknown): WelcomeTexts {
  try {
    const raw = (resource as { param?: unknown } | null | undefined)?.param;
    // Some servers send `param` itself as a JSON text.
    const param = (typeof raw === 'string' ? parse(raw) : raw) as
      { prologue?: unknown } | undefined;
    const prologue = (parse(param?.prologue) ?? {}) as {
      descText?: unknown;
      openingQuestion?: unknown;
    };
    const questions = parse(prologue.openingQuestion) ?? [];
    return {
      prologue: typeof prologue.descText === 'string' ? prologue.descText : '',
      sampleQuestionList: Array.isArray(questions) ? questions.map(String) : [],
    };
  } catch (err) {
    logger.error('解析开场白失败:', err);
    return { prologue: '', sampleQuestionList: [] };
  }
}
