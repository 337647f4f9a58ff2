import type { AnswerEvent } from './types';

/** An event's content: the `content` of the first choice's `delta`; absent reads as "". */
export function eventContent(event: AnswerEvent | null | undefined): unknown {
  const choices = event?.choices;
  const content = Array.isArray(choices) ? choices[0]?.delta?.content : undefined;
  return content === undefined || content === null ? '' : content;
}
