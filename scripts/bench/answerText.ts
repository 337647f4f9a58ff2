// A long answer shaped like the assistant's: sections with headings, paragraphs written with
// blank lines between them, bold runs, lists, a table and a code fence; deterministic.
const WORDS =
  '数据 分析 报销 标准 the report shows that revenue grew while costs stayed flat across regions'.split(
    ' ',
  );

function sentence(seed: number, words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(WORDS[(seed * 7 + i * 3) % WORDS.length]!);
  if (seed % 3 === 0) out[2] = `**${out[2]}**`;
  if (seed % 5 === 0) out[4] = `\`${out[4]}\``;
  return `${out.join(' ')}.`;
}

function section(n: number): string {
  const parts = [
    `## ${n + 1}. ${sentence(n, 4)}`,
    '',
    sentence(n + 1, 24),
    '',
    sentence(n + 2, 30),
  ];
  if (n % 2 === 0)
    parts.push('', `- ${sentence(n + 3, 8)}`, `- ${sentence(n + 4, 9)}`, `- ${sentence(n + 5, 7)}`);
  if (n % 3 === 0) {
    parts.push('', '| 项目 | 金额 | 说明 |', '|---|---:|---|');
    for (let r = 0; r < 5; r++)
      parts.push(`| item ${r} | ${(n + 1) * 100 + r} | ${sentence(n + r, 4)} |`);
  }
  if (n % 4 === 1)
    parts.push('', '```ts', `const total${n} = rows.reduce((a, r) => a + r.amount, 0);`, '```');
  parts.push('', sentence(n + 6, 20));
  return parts.join('\n');
}

/** About `size` characters of markdown. */
export function answerText(size: number): string {
  let text = '';
  for (let n = 0; text.length < size; n++) text += `${section(n)}\n\n`;
  return text.slice(0, size);
}

/** The text cut into `count` pieces of (nearly) equal length, as a stream sends it. */
export function pieces(text: string, count: number): string[] {
  const size = Math.ceil(text.length / count);
  const out: string[] = [];
  for (let at = 0; at < text.length; at += size) out.push(text.slice(at, at + size));
  return out;
}
