import {
  cloneElement,
  isValidElement,
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import type { ASTNode } from 'react-native-markdown-display';

import { runsLength, runsBetween } from './lineCuts';
import { lineStartFromEnd, readsLineStarts } from './lineStarts';
import { sameNodes, sameParents } from './sameTree';

/** A paragraph's text this long (shown characters) is drawn in boxes of finished lines. */
export const SETTLED_FROM = 3000;
// The growing box is cut once it holds this much; its last lines stay in it, since a character
// that comes may still move the last words of the line before (a closing mark that may not
// start a line pulls the word before it down).
const CUT_AT = 2000;
const KEEP_LINES = 3;

export type DrawPart<D> = (
  drawing: D,
  node: ASTNode,
  runs: ASTNode[],
  key: string,
  parents: ASTNode[],
) => ReactNode;

interface PartProps<D> {
  drawing: D;
  node: ASTNode;
  runs: ASTNode[];
  partKey: string;
  parents: ASTNode[];
  draw: DrawPart<D>;
}

function Part<D>({ drawing, node, runs, partKey, parents, draw }: PartProps<D>) {
  return <>{draw(drawing, node, runs, partKey, parents)}</>;
}

const SettledPart = memo(
  Part,
  (prev, next) =>
    prev.runs === next.runs &&
    prev.drawing === next.drawing &&
    prev.draw === next.draw &&
    sameParents(prev.parents, next.parents),
) as typeof Part;

interface Props<D> {
  node: ASTNode;
  parents: ASTNode[];
  drawing: D;
  draw: DrawPart<D>;
}

/**
 * A long paragraph text drawn as boxes of finished lines and one box that grows. Each cut lies
 * where the browser started a line in the growing box, so every line breaks where it would in
 * one box; a finished box is not drawn, laid out or painted again while the text grows. A
 * change before a cut (a mark that closes far back) or a new width takes the cuts back.
 */
export function SettledTextGroup<D>({ node, parents, drawing, draw }: Props<D>) {
  const cuts = useRef<number[]>([]);
  const kept = useRef<ASTNode[][]>([]);
  const width = useRef(0);
  const growing = useRef<HTMLElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  let parts = runsBetween(node.children, cuts.current);
  for (let i = 0; parts && i < parts.length - 1; i++) {
    const before = kept.current[i];
    const part = parts[i];
    if (!before || !part) continue;
    if (sameNodes(before, part)) parts[i] = before;
    else {
      cuts.current = cuts.current.slice(0, i);
      parts = runsBetween(node.children, cuts.current);
    }
  }
  if (!parts) {
    cuts.current = [];
    parts = [node.children];
  }
  kept.current = parts.slice(0, -1);
  // There is always a last part; without one, the whole paragraph is the growing box.
  const last = parts.at(-1) ?? node.children;

  useLayoutEffect(() => {
    const element = growing.current;
    if (!element || !readsLineStarts) return;
    const length = runsLength(last);
    if (length === null || length < CUT_AT || element.textContent?.length !== length) return;
    const at = lineStartFromEnd(element, KEEP_LINES);
    if (at === null || at === 0) return;
    width.current = element.offsetWidth;
    cuts.current = [...cuts.current, (cuts.current.at(-1) ?? 0) + at];
  });

  // Lines break elsewhere at another width: drawn again as one box, then cut anew.
  useEffect(() => {
    const element = growing.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (!cuts.current.length || element.offsetWidth === width.current) return;
      cuts.current = [];
      kept.current = [];
      redraw();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const tail = draw(drawing, node, last, `${node.key}.g`, parents);
  return (
    <>
      {kept.current.map((runs, i) => (
        <SettledPart
          key={`${node.key}.s${i}`}
          drawing={drawing}
          node={node}
          runs={runs}
          partKey={`${node.key}.s${i}`}
          parents={parents}
          draw={draw}
        />
      ))}
      {isValidElement(tail) ? cloneElement(tail as never, { ref: growing as Ref<unknown> }) : tail}
    </>
  );
}
