// Where the browser broke a text's lines, read from its drawing: a long paragraph that grows
// moves its finished lines into a box of their own at a line start, so they break as before.

export const readsLineStarts = true;

// Line boxes whose middles lie closer than this are one line.
const SAME_LINE = 4;

/** The text nodes under `root`, in order. */
function textsOf(root: Node): Text[] {
  const texts: Text[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  return texts;
}

const middle = (rect: DOMRect) => rect.top + rect.height / 2;

/**
 * The offset, in characters of `root`'s text, at which its line `fromEnd` lines before its last
 * starts; null when it has no such line or its drawing cannot be read.
 */
export function lineStartFromEnd(root: HTMLElement, fromEnd: number): number | null {
  const texts = textsOf(root);
  const range = document.createRange();
  const lines: number[] = [];
  for (const text of texts) {
    range.selectNodeContents(text);
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.height === 0) continue;
      const at = middle(rect);
      if (!lines.some((line) => Math.abs(line - at) < SAME_LINE)) lines.push(at);
    }
  }
  lines.sort((a, b) => a - b);
  if (lines.length < fromEnd + 2) return null;
  const targetLine = lines.at(-1 - fromEnd);
  if (targetLine === undefined) return null;
  const target = targetLine - SAME_LINE;
  const starts: number[] = [];
  let total = 0;
  for (const text of texts) {
    starts.push(total);
    total += text.data.length;
  }
  // The middle of the character at `offset`'s line box, or null where it has none.
  const lineOf = (offset: number): number | null => {
    let i = starts.length - 1;
    let start = starts[i];
    while (start !== undefined && start > offset) start = starts[--i];
    const text = texts[i];
    if (start === undefined || !text) return null;
    range.setStart(text, offset - start);
    range.setEnd(text, offset - start + 1);
    const rect = range.getClientRects()[0];
    return rect && rect.height > 0 ? middle(rect) : null;
  };
  // The first character on the target line: lines only go down as the text goes on.
  let low = 0;
  let high = total - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    const line = lineOf(mid);
    if (line === null) return null;
    if (line >= target) high = mid;
    else low = mid + 1;
  }
  const first = lineOf(low);
  const before = low > 0 ? lineOf(low - 1) : null;
  if (first === null || before === null || first < target || before >= target) return null;
  const whole = texts.map((t) => t.data).join('');
  // Not inside a character of two units, nor right after a line feed.
  if (/[\uDC00-\uDFFF]/.test(whole.charAt(low)) || whole[low - 1] === '\n') return null;
  return low;
}
