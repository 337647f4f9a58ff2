// The growing blocks real answers stream: a long table, a long code block, one long paragraph
// (plain, and with bold runs) and a long loose list; deterministic, each with the number of pieces it is streamed in.
import { pieces } from './answerText';

export interface GrowingCase {
  label: string;
  text: string;
  chunks: string[];
  /** How many of the first chunks stream in before the timed ones. */
  untimed?: number;
}

function tableRows(rows: number, note = '**重点**'): string[] {
  const out = ['| 日期 | 地区 | 金额 | 说明 |\n', '|---|---|---:|---|\n'];
  for (let r = 0; r < rows; r++) {
    const row = `| 2026-${String((r % 12) + 1).padStart(2, '0')}-${String((r % 28) + 1).padStart(2, '0')} | 区域 ${r % 7} | ${(r * 137) % 10000} | 第 ${r} 行的说明 ${note} |\n`;
    // Each row arrives in three pieces, so pieces end inside a row.
    const third = Math.ceil(row.length / 3);
    out.push(row.slice(0, third), row.slice(third, 2 * third), row.slice(2 * third));
  }
  return out;
}

function codeLines(lines: number): string {
  const out = ['```ts'];
  for (let i = 0; i < lines; i++) {
    out.push(i % 10 === 0 ? '' : `  const value${i} = rows.filter((r) => r.amount > ${i}).length;`);
  }
  return `${out.join('\n')}\n`;
}

function paragraph(size: number): string {
  let text = '';
  for (let i = 0; text.length < size; i++) {
    text +=
      i % 4 === 0
        ? `第 ${i} 句说明销售数据的变化。`
        : `Sentence ${i} tells how the revenue moved. `;
  }
  return text.slice(0, size);
}

/** A long paragraph whose sentences carry bold runs, as the assistant writes them. */
function boldParagraph(size: number): string {
  let text = '';
  for (let i = 0; text.length < size; i++) {
    text += `Sentence ${i} tells how the **revenue of region ${i % 7}** moved. `;
  }
  return text.slice(0, size);
}

/** A long paragraph that never ends a sentence: clauses joined by commas, as a list in prose. */
function clauses(size: number): string {
  let text = '';
  for (let i = 0; text.length < size; i++) text += `clause ${i} tells how the revenue moved, `;
  return text.slice(0, size);
}

function looseList(items: number): string {
  let text = '';
  for (let i = 0; i < items; i++) text += `- 第 ${i} 项：the item says **something** short\n\n`;
  return text;
}

/**
 * Growing blocks whose text holds what the answer's forms change (break tags, escaped breaks):
 * a table with break tags in its cells, and code that holds tags and escaped breaks.
 */
export function markedGrowingCases(): GrowingCase[] {
  const rows = tableRows(500, '第一行<br>第二行');
  const code = codeLines(2000).replace(/rows\.filter/g, 'list<Row>("a\\n").filter');
  return [
    { label: 'table of 500 rows with break tags in its cells', text: rows.join(''), chunks: rows },
    {
      label: '2,000-line code block with tags and escaped breaks',
      text: code,
      chunks: pieces(code, 3000),
    },
  ];
}

/** A closed code block of 2,000 lines, then a paragraph that streams on after it (timed). */
function afterFence(): GrowingCase {
  const code = `${codeLines(2000)}\`\`\`\n`;
  const lead = pieces(code, 2000);
  const after = pieces(paragraph(20 * 1024), 1000);
  return {
    label: 'paragraph after a closed 2,000-line code block, in 1,000 chunks',
    text: code + after.join(''),
    chunks: [...lead, ...after],
    untimed: lead.length,
  };
}

export function growingCases(): GrowingCase[] {
  const rows = tableRows(500);
  const code = codeLines(2000);
  const prose = paragraph(50 * 1024);
  const list = looseList(1000);
  const bold = boldParagraph(50 * 1024);
  return [
    { label: 'table of 500 rows, row by row', text: rows.join(''), chunks: rows },
    { label: '2,000-line code block', text: code, chunks: pieces(code, 3000) },
    { label: '50 KB paragraph without line breaks', text: prose, chunks: pieces(prose, 3000) },
    {
      label: '50 KB paragraph with bold runs, without line breaks',
      text: bold,
      chunks: pieces(bold, 3000),
    },
    {
      label: '50 KB paragraph without a sentence end',
      text: clauses(50 * 1024),
      chunks: pieces(clauses(50 * 1024), 3000),
    },
    {
      label: 'loose list of 1,000 items in 10,000 chunks',
      text: list,
      chunks: pieces(list, 10000),
    },
    afterFence(),
  ];
}
