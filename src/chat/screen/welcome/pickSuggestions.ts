/*
 * Chooses which texts the welcome screen offers. The first source that applies wins, and withIcons
 * then cuts the result to three and gives each entry an icon by its position.
 */
import { labelOf } from '@/core/utils/textOf';
import type { TemplateSession } from '@/models/services/templateService';

import type { EpisodicMemoryQuestion } from '../memory';

const POSITION_ICONS = ['🎯', '🔔', '🌟'] as const;
export const FIXED_QUESTION_KEYS = ['welcome.question1', 'welcome.question2', 'welcome.question3'];

export interface Suggestion {
  icon: string;
  text: string;
  template?: TemplateSession;
}

const withIcons = (items: Array<Omit<Suggestion, 'icon'>>): Suggestion[] =>
  items.slice(0, 3).map((item, i) => ({ ...item, icon: POSITION_ICONS[i] ?? '' }));

/** At most three suggestions: the agent's questions, else memory and templates, else fixed ones. */
export function pickSuggestions(
  sampleQuestionList: unknown[] | null | undefined,
  questions: readonly EpisodicMemoryQuestion[],
  templates: readonly TemplateSession[],
  fixedTexts: readonly string[],
): Suggestion[] {
  // An empty array still counts as the agent's own list and gives no suggestions; only null or
  // undefined reaches the other sources.
  if (Array.isArray(sampleQuestionList)) {
    return withIcons(
      sampleQuestionList.map((q) => ({ text: typeof q === 'string' ? q : JSON.stringify(q) })),
    );
  }
  // Questions come first: two questions and three templates leave room for one template.
  const joined = [
    ...questions.map((q) => ({ text: q.memory })),
    ...templates.map((t) => ({ text: labelOf(t.templateTitle), template: t })),
  ];
  return withIcons(joined.length ? joined : fixedTexts.map((text) => ({ text })));
}
