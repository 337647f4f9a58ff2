import { useLayoutEffect, useRef, useState } from 'react';

import { sharedStart, type TextGrowth } from '@/core/utils/textGrowth';
import { commonStart } from '@/core/utils/textPieces';

import { nextReveal, REVEAL_STEP } from './revealSteps';

export interface Revealed {
  /** The text this state was worked out for. */
  text: string;
  /** How that text had grown, while it streams. */
  growth?: TextGrowth;
  /** How many of its characters are drawn. */
  shown: number;
}

/** The work one step may take, so the page keeps answering between steps. */
const STEP_BUDGET_MS = 30;
const MIN_STEP = REVEAL_STEP / 2;
const MAX_STEP = REVEAL_STEP * 8;

/** The next step's size from how long the last one took to draw. */
function scaledStep(step: number, took: number): number {
  const scaled = took > 0 ? (step * STEP_BUDGET_MS) / took : step * 2;
  return Math.round(Math.min(MAX_STEP, Math.max(MIN_STEP, Math.min(scaled, step * 2))));
}

/**
 * How much of `text` stays drawn from `was`: what was drawn when `text` goes on from it, else
 * the start the two share (a piece may change the text's last characters, as one that completes
 * an escaped line break does), nothing for another text. A streamed text's growth tells a
 * continuation, or where its end changed, without reading it (a read would join it whole).
 */
export function keptShown(was: Revealed, text: string, growth?: TextGrowth): number {
  const shared = sharedStart(growth, was.growth);
  if (shared !== null) return Math.min(was.shown, shared, text.length);
  const drawn = Math.min(was.shown, text.length);
  if (drawn === was.shown && text.startsWith(was.text.slice(0, drawn))) return drawn;
  return commonStart(was.text, text, drawn);
}

/**
 * The part of `text` to draw now. A text that grew by a lot at once (a large piece, a long
 * message opened from the history) is drawn in steps, one per task, from its start, so no single
 * drawing blocks the page; a text that grows a little is drawn whole at once.
 */
export function useRevealedText(text: string, growth?: TextGrowth): string {
  const [state, setState] = useState<Revealed>(() => ({
    text,
    growth,
    shown: nextReveal(text, 0),
  }));
  const step = useRef({ size: REVEAL_STEP, startedAt: 0 });
  let current = state;
  if (state.text !== text) {
    const kept = keptShown(state, text, growth);
    current = { text, growth, shown: nextReveal(text, kept, step.current.size) };
    setState(current);
  }
  const { shown } = current;
  const done = shown >= text.length;

  // Measured when the drawing is committed, before the browser's own layout and paint.
  useLayoutEffect(() => {
    const now = step.current;
    if (now.startedAt > 0) now.size = scaledStep(now.size, performance.now() - now.startedAt);
    now.startedAt = 0;
    if (done) return undefined;
    // A timer, not a frame: the browser paints between steps and a hidden tab still finishes.
    const timer = setTimeout(() => {
      now.startedAt = performance.now();
      setState((was) =>
        was.text === text ? { ...was, shown: nextReveal(text, was.shown, now.size) } : was,
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [text, shown, done]);

  return done ? text : text.slice(0, shown);
}
