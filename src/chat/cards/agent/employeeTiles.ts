import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

/** One recommended agent of an employee part. */
export interface EmployeeSuggestion {
  name?: string;
  intro?: string;
  id?: number | string;
  agentType?: string;
  args?: Record<string, unknown> | string;
}

export interface EmployeeTile {
  question: string;
  title: string;
  description: string;
  suggestion: EmployeeSuggestion;
}

// A JSON server may write a ready question or a title that is all digits as a number.
const text = (value: unknown): string | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

function argsOf(args: EmployeeSuggestion['args']): Record<string, unknown> {
  if (typeof args === 'string') {
    try {
      const parsed: unknown = JSON.parse(args);
      return typeof parsed === 'object' && parsed !== null
        ? (parsed as Record<string, unknown>)
        : {};
    } catch (err) {
      logger.error('解析 args 失败:', err);
      return {};
    }
  }
  return typeof args === 'object' && args !== null ? args : {};
}

// Worked out once per part's list: a card re-renders (and re-mounts) often, and a list whose
// args do not parse must be logged once, not on every render.
const worked = new WeakMap<object, EmployeeTile[]>();

/** What each tile shows and sends, worked out from the part's list. */
export function employeeTiles(substance: unknown): EmployeeTile[] {
  if (!Array.isArray(substance)) return [];
  const known = worked.get(substance);
  if (known) return known;
  // A slot that is no record (a null a server left in the list) is no agent: it gets no tile.
  const tiles = recordsOf<EmployeeSuggestion>(substance).map((suggestion) => {
    const args = argsOf(suggestion.args);
    return {
      question: text(args.input) ?? '',
      title: text(args.title) ?? text(args.name) ?? text(suggestion.name) ?? '',
      description: text(args.description) ?? text(args.intro) ?? text(suggestion.intro) ?? '',
      suggestion,
    };
  });
  worked.set(substance, tiles);
  return tiles;
}
