/** One line of the prologue: line breaks and runs of blanks become one blank, trimmed. */
export function formatPrologue(prologue?: string | null): string {
  if (!prologue) return '';
  return prologue
    .replace(/[\r\n]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
