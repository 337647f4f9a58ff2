/**
 * The shape of a markdown text as a reader sees it, read two ways inside the page: from the HTML
 * that a CommonMark parser writes for the text, and from what the app drew for it. Both give the
 * same kind of tree, normalised as the answer's drawing is meant to differ from HTML: headings
 * 1 to 3 are drawn bold and 4 to 6 plain, all in the text's size; a picture is a block of its
 * own that ends the text before it and starts a new one, and is not part of the shape itself; table cells are plain texts, header cells centred and body cells right-aligned
 * only in money and quantity columns; a text that opens with "[ ]" or "[x]" shows a mark.
 *
 * One self-contained function: Playwright sends its source to the page.
 */
export function readShapes(arg: { html: string[]; drawn: boolean; questions: RegExp }): unknown[] {
  type Run = { text: string; marks: string };
  type Block = Record<string, unknown>;
  const NUMERIC = ['数量', '单价', '金额', '价格'];
  const CHECKS: Record<string, string> = { '[ ]': '🔘', '[x]': '✅' };

  // Blanks and line breaks look the same whatever marks they carry, except inside code.
  function pushRun(runs: Run[], text: string, marks: string) {
    if (marks === PICTURE) {
      runs.push({ text: '', marks });
      return;
    }
    for (const part of marks.includes('c') ? [text] : text.split(/(\s+)/)) {
      if (!part) continue;
      const own = part.trim() === '' && !marks.includes('c') ? '' : marks;
      const last = runs[runs.length - 1];
      if (last && last.marks === own) last.text += part;
      else runs.push({ text: part, marks: own });
    }
  }
  // Where a picture stands among runs.
  const PICTURE = '\u0000picture';
  /** A paragraph's runs, split where pictures stand; blanks at a text's ends are not seen. */
  function paragraphs(runs: Run[]): Block[] {
    const out: Block[] = [];
    let part: Run[] = [];
    const flush = () => {
      const first = part[0];
      const last = part[part.length - 1];
      if (first && first.marks === '') first.text = first.text.trimStart();
      if (last && last.marks === '') last.text = last.text.trimEnd();
      const kept = part.filter((run) => run.text !== '');
      if (kept.some((run) => run.text.trim() !== '')) out.push({ p: kept });
      part = [];
    };
    for (const run of runs) {
      if (run.marks === PICTURE) flush();
      else part.push(run);
    }
    flush();
    return out;
  }
  const plainRuns = (runs: Run[], drop: string) =>
    runs.reduce<Run[]>((out, run) => {
      pushRun(out, run.text, run.marks.replace(drop, ''));
      return out;
    }, []);
  // The runs whose weight shows: code keeps its own.
  const weighed = (runs: Run[]) =>
    runs.filter((run) => run.text.trim() !== '' && !run.marks.includes('c'));
  // A cell's text: tags of HTML elements and comments written in its text are removed (a
  // line-break tag is a blank), those written in its inline code are code and stay. Text that only
  // looks like a tag stays: a comparison, a generic type, a name the browser knows as no element
  // (the browser's own element list decides), a name in mixed case.
  const isElementName = (name: string) =>
    (name === name.toLowerCase() || name === name.toUpperCase()) &&
    !(document.createElement(name) instanceof HTMLUnknownElement);
  // A closing tag holds no attributes (CommonMark's raw HTML): `</a href="x">` is text.
  const withoutTags = (text: string) =>
    text.replace(
      /<!--[\s\S]*?-->|<\/([A-Za-z][A-Za-z0-9]*)\s*>|<([A-Za-z][A-Za-z0-9]*)(?:\s[^<>]*)?\/?>/g,
      (tag, closing: string | undefined, opening: string | undefined) => {
        if (/^<br\s*\/?>$/i.test(tag)) return ' ';
        const name = closing ?? opening;
        return name === undefined || isElementName(name) ? '' : tag;
      },
    );
  const ownText = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      return text.includes('<') ? withoutTags(text).trim() : text;
    }
    if ((node as Element).tagName === 'CODE') return node.textContent ?? '';
    // A picture in a cell is drawn as its description.
    if ((node as Element).tagName === 'IMG') return (node as Element).getAttribute('alt') ?? '';
    return Array.from(node.childNodes).map(ownText).join('');
  };
  const cellText = (cell: Element) => ownText(cell).replace(/\s+/g, ' ').trim();
  const cellAlign = (header: string[], i: number) =>
    NUMERIC.some((word) => (header[i] ?? '').toLowerCase().includes(word)) ? 'right' : 'left';

  // ---- from HTML ----
  const INLINE_MARKS: Record<string, string> = {
    EM: 'e',
    STRONG: 's',
    DEL: 'x',
    S: 'x',
    CODE: 'c',
    A: 'l',
  };
  function htmlRuns(node: Node, marks: string, runs: Run[], afterBreak: { on: boolean }) {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        let text = child.textContent ?? '';
        if (afterBreak.on && text.startsWith('\n')) text = text.slice(1);
        afterBreak.on = false;
        // A text element of the display starts at each element and each line break.
        if (!marks.includes('c')) {
          text = text
            .split('\n')
            .map((line) => {
              const box = /^\[( |x)\]/.exec(line);
              return box ? CHECKS[box[0]]! + line.slice(3) : line;
            })
            .join('\n');
        }
        pushRun(runs, text, marks);
        continue;
      }
      const el = child as Element;
      if (el.tagName === 'IMG') {
        pushRun(runs, '', PICTURE);
        continue;
      }
      if (el.tagName === 'BR') {
        pushRun(runs, '\n', marks);
        afterBreak.on = true;
        continue;
      }
      const mark = INLINE_MARKS[el.tagName] ?? '';
      const next = mark && !marks.includes(mark) ? [...(marks + mark)].sort().join('') : marks;
      htmlRuns(el, next, runs, afterBreak);
    }
  }
  const inlineOf = (el: Node): Run[] => {
    const runs: Run[] = [];
    htmlRuns(el, '', runs, { on: false });
    return runs;
  };
  const BLOCK_TAGS = new Set([
    'P',
    'H1',
    'H2',
    'H3',
    'H4',
    'H5',
    'H6',
    'UL',
    'OL',
    'PRE',
    'BLOCKQUOTE',
    'HR',
    'TABLE',
  ]);
  function htmlBlocks(parent: Element): Block[] {
    const out: Block[] = [];
    let loose: Node[] = [];
    const flush = () => {
      const holder = document.createElement('div');
      for (const node of loose) holder.appendChild(node.cloneNode(true));
      loose = [];
      const runs = inlineOf(holder);
      // The line feeds the HTML writer puts around a tight item's text.
      if (runs.length > 0) {
        runs[0]!.text = runs[0]!.text.replace(/^\n+/, '');
        runs[runs.length - 1]!.text = runs[runs.length - 1]!.text.replace(/\n+$/, '');
      }
      out.push(...paragraphs(runs));
    };
    for (const child of Array.from(parent.childNodes)) {
      const el = child as Element;
      if (child.nodeType !== Node.ELEMENT_NODE || !BLOCK_TAGS.has(el.tagName)) {
        // Inline content of a tight list item: a paragraph without its margin.
        // (a line feed between two of its inline elements is a line break in it)
        if (
          child.nodeType === Node.ELEMENT_NODE ||
          loose.length > 0 ||
          (child.textContent ?? '').trim() !== ''
        ) {
          loose.push(child);
        }
        continue;
      }
      flush();
      out.push(...htmlBlock(el));
    }
    flush();
    return out;
  }
  function htmlBlock(el: Element): Block[] {
    const tag = el.tagName;
    if (tag === 'P') return paragraphs(inlineOf(el));
    const block = htmlOther(el);
    return block ? [block] : [];
  }
  function htmlOther(el: Element): Block | null {
    const tag = el.tagName;
    if (/^H[1-6]$/.test(tag)) {
      const runs = inlineOf(el).filter((run) => run.marks !== PICTURE);
      if (!runs.some((run) => run.text.trim() !== '')) return null;
      const bold = Number(tag[1]) <= 3 && weighed(runs).length > 0;
      return bold ? { hBold: plainRuns(runs, 's') } : { h: runs };
    }
    if (tag === 'UL' || tag === 'OL') {
      const start = tag === 'OL' ? Number(el.getAttribute('start') ?? '1') : 0;
      const items = Array.from(el.children).map((li, i) => ({
        mark: tag === 'OL' ? String(start + i) : '•',
        blocks: htmlBlocks(li),
      }));
      return { list: items };
    }
    if (tag === 'PRE') {
      const text = el.textContent ?? '';
      return { code: text.endsWith('\n') ? text.slice(0, -1) : text };
    }
    if (tag === 'BLOCKQUOTE') return { quote: htmlBlocks(el) };
    if (tag === 'HR') return { hr: true };
    if (tag === 'TABLE') {
      const header = Array.from(el.querySelectorAll('thead th')).map((th) => cellText(th));
      const rows = Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
        Array.from(tr.children).map((td, i) => [cellText(td), cellAlign(header, i)]),
      );
      return { table: { header, rows } };
    }
    return null;
  }

  // ---- from the drawing ----
  const styleOf = (el: Element) => getComputedStyle(el);
  const isCodeFont = (el: Element) => /monospace|Menlo|Courier/i.test(styleOf(el).fontFamily);
  function drawnRuns(node: Node, runs: Run[]) {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        const holder = child.parentElement!;
        const style = styleOf(holder);
        let marks = '';
        if (isCodeFont(holder)) marks += 'c';
        if (style.fontStyle === 'italic') marks += 'e';
        if (holder.closest('[role="link"]')) marks += 'l';
        if (Number(style.fontWeight) >= 600) marks += 's';
        if (style.textDecorationLine.includes('line-through')) marks += 'x';
        pushRun(runs, child.textContent ?? '', marks);
        continue;
      }
      const el = child as Element;
      if (el.getAttribute('data-testid')?.startsWith('markdown.link.host')) continue;
      if (el.getAttribute('data-testid')?.startsWith('markdown.image')) {
        pushRun(runs, '', PICTURE);
        continue;
      }
      drawnRuns(el, runs);
    }
  }
  const runsIn = (el: Element) => {
    const runs: Run[] = [];
    drawnRuns(el, runs);
    return runs;
  };
  const isText = (el: Element) => el.getAttribute('dir') === 'auto';
  const markOf = (el: Element) => {
    const first = el.children[0];
    if (!first || !isText(first) || el.children.length !== 2) return null;
    if (styleOf(el).flexDirection !== 'row') return null;
    const text = first.textContent ?? '';
    if (text === '•') return '•';
    const number = /^(\d+)[.)]$/.exec(text);
    return number ? String(Number(number[1])) : null;
  };
  const isItem = (el: Element) => markOf(el) !== null;
  const holdsItems = (el: Element) =>
    el.children.length > 0 && Array.from(el.children).every(isItem);
  // A tight item's text is drawn without the paragraph around it: its texts, one a line break,
  // follow each other in the item and are read as one paragraph.
  const isBreak = (el: Element) => el.textContent === '\n';
  function itemBlocks(parent: Element): Block[] {
    const out: Block[] = [];
    let texts: Element[] = [];
    const flush = () => {
      const runs: Run[] = [];
      for (const text of texts) drawnRuns(text, runs);
      if (texts.length > 0) out.push(...paragraphs(runs));
      texts = [];
    };
    for (const el of Array.from(parent.children)) {
      if (isText(el) && !(isCodeFont(el) && styleOf(el).borderLeftWidth === '1px')) {
        // Only a line break joins two texts; a picture between them ends the first.
        const last = texts[texts.length - 1];
        if (last && !isBreak(last) && !isBreak(el)) flush();
        texts.push(el);
        continue;
      }
      flush();
      out.push(...drawnBlock(el));
    }
    flush();
    return out;
  }
  function drawnBlocks(parent: Element): Block[] {
    const out: Block[] = [];
    for (const el of Array.from(parent.children)) out.push(...drawnBlock(el));
    return out;
  }
  function drawnBlock(el: Element): Block[] {
    const id = el.getAttribute('data-testid') ?? '';
    if (id.startsWith('markdown.image')) return [];
    if (id === 'markdown.fence') {
      return [
        {
          code: Array.from(el.children)
            .map((piece) => piece.textContent ?? '')
            .join('\n'),
        },
      ];
    }
    if (id === 'markdown.table') {
      const grid = el.querySelector('[data-testid="markdown.table.scroll"]')!;
      const headRow = Array.from(grid.querySelectorAll('div')).find(
        (div) => styleOf(div).backgroundColor === 'rgb(245, 248, 254)',
      );
      const header = headRow
        ? Array.from(headRow.querySelectorAll('[dir="auto"]')).map((t) => t.textContent ?? '')
        : [];
      const rows = Array.from(grid.querySelectorAll('[data-testid="markdown.table.row"]')).map(
        (row) =>
          Array.from(row.querySelectorAll('[dir="auto"]')).map((t) => [
            t.textContent ?? '',
            styleOf(t).textAlign,
          ]),
      );
      return [{ table: { header, rows } }];
    }
    const style = styleOf(el);
    if (isText(el)) {
      if (isCodeFont(el) && style.borderLeftWidth === '1px') return [{ code: el.textContent }];
      return paragraphs(runsIn(el));
    }
    if (style.borderLeftWidth === '4px') return [{ quote: drawnBlocks(el) }];
    if (el.children.length === 0) {
      return style.height === '1px' && style.backgroundColor === 'rgb(0, 0, 0)'
        ? [{ hr: true }]
        : [];
    }
    const kids = Array.from(el.children);
    // A long list's items are drawn in groups of 32 (ItemGroup): every group but the last is
    // full. Lists that merely follow each other are not one list.
    const groups =
      kids.length > 0 &&
      kids.every(holdsItems) &&
      kids.slice(0, -1).every((group) => group.children.length === 32);
    if (holdsItems(el) || groups) {
      const items = (
        holdsItems(el) ? kids : kids.flatMap((group) => Array.from(group.children))
      ).map((item) => ({ mark: markOf(item)!, blocks: itemBlocks(item.children[1]!) }));
      return [{ list: items }];
    }
    if (style.flexDirection === 'row' && kids.every(isText)) {
      const picture = (kid: Element) =>
        kid.getAttribute('data-testid')?.startsWith('markdown.image')
          ? [{ text: '', marks: PICTURE }]
          : runsIn(kid);
      let runs = kids.flatMap(picture).reduce<Run[]>((all, run) => {
        pushRun(all, run.text, run.marks);
        return all;
      }, []);
      if (style.flexWrap === 'wrap') return paragraphs(runs);
      // A heading: the level shows as the text's weight; a picture in it is not part of it,
      // as in a paragraph (one that cannot be loaded is not drawn).
      runs = runs.filter((run) => run.marks !== PICTURE);
      if (!runs.some((run) => run.text.trim() !== '')) return [];
      const bold =
        weighed(runs).length > 0 && weighed(runs).every((run) => run.marks.includes('s'));
      return bold ? [{ hBold: plainRuns(runs, 's') }] : [{ h: runs }];
    }
    // A frame the drawing adds around blocks (a group, the body).
    return drawnBlocks(el);
  }

  if (!arg.drawn) {
    return arg.html.map((html) => {
      const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
      return htmlBlocks(doc.body);
    });
  }
  // The newest answer is the lowest area that is not a question bubble.
  const areas = Array.from(document.querySelectorAll('[data-testid="markdown.area"]'))
    .filter((area) => !arg.questions.test(area.textContent ?? ''))
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
  return areas.length > 0 ? [drawnBlocks(areas[areas.length - 1]!)] : [];
}

/**
 * The texts of boxes in the newest answer that reach past its edges (a table scrolls inside
 * its own box, so it is left out). Inline runs are not looked at: a blank at a line's end may
 * hang over the edge, unseen.
 */
export function overflowing(questions: RegExp): string[] {
  const areas = Array.from(document.querySelectorAll('[data-testid="markdown.area"]'))
    .filter((area) => !questions.test(area.textContent ?? ''))
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
  const area = areas[areas.length - 1];
  if (!area) return [];
  const edge = area.getBoundingClientRect();
  return Array.from(area.querySelectorAll('div'))
    .filter((box) => !box.closest('[data-testid="markdown.table.scroll"]'))
    .filter((box) => {
      const at = box.getBoundingClientRect();
      return at.width > 0 && (at.right > edge.right + 1 || at.left < edge.left - 1);
    })
    .map((box) => (box.textContent ?? '').slice(0, 60));
}
