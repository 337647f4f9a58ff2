import { memo, useRef, type ReactNode } from 'react';

/** Texts longer than this are drawn in pieces; a growing paragraph then draws its last piece. */
export const LONG_TEXT = 2000;
const PIECE = 1000;
// A piece ends after a blank; a text with markup in it (a coloured span) stays whole from there.
const MARKUP = '<';

type Runs = (text: string, meta: unknown) => ReactNode[];

interface PieceProps {
  text: string;
  runs: Runs;
  meta?: unknown;
}

const Piece = memo(function Piece({ text, runs, meta }: PieceProps) {
  return <>{runs(text, meta)}</>;
});

/** The text cut after blanks into pieces of about `PIECE` characters; cut pieces are kept. */
function usePieces(text: string): string[] {
  const kept = useRef<{ covered: string; done: string[] }>({ covered: '', done: [] });
  let { covered, done } = kept.current;
  if (!text.startsWith(covered)) {
    covered = '';
    done = [];
  }
  let rest = text.slice(covered.length);
  for (;;) {
    const markup = rest.indexOf(MARKUP);
    const limit = markup < 0 ? rest.length : markup;
    if (limit < PIECE * 2) break;
    const end = rest.indexOf(' ', PIECE) + 1;
    if (end <= 0 || end >= limit) break;
    done = [...done, rest.slice(0, end)];
    covered += rest.slice(0, end);
    rest = rest.slice(end);
  }
  kept.current = { covered, done };
  return [...done, rest];
}

/**
 * The runs of a long text, piece by piece. `meta` tells the last piece, the only one that may hold
 * markup, where the text's written characters stand, counted from its end.
 */
function TextPieces({ text, runs, meta }: PieceProps) {
  const pieces = usePieces(text);
  return (
    <>
      {pieces.map((piece, i) => (
        <Piece key={i} text={piece} runs={runs} meta={i === pieces.length - 1 ? meta : null} />
      ))}
    </>
  );
}

export default memo(TextPieces);
