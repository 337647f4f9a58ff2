// A backslash and an "n" that begin a TeX command ("\nabla", "\neq", "\nu") are the formula's own
// characters in a text written with real line breaks: made a line break, they would cut the
// formula in two and leave "abla" or "eq" behind. Only commands that no word starts a line as.

const COMMAND =
  /\\n(?:abla|eq|eg|u|ewline|otin|leq|geq|less|gtr|mid|parallel|subseteq|supseteq|exists|rightarrow|leftarrow|Rightarrow|Leftarrow|leftrightarrow|earrow|warrow|olimits|onumber|sim|cong|prec|succ|vdash)(?![A-Za-z])/g;

/** Where each backslash of an escaped break that begins a TeX command stands in `text`. */
export function mathEscapes(text: string): number[] {
  if (!text.includes('\\n')) return [];
  return [...text.matchAll(COMMAND)].map((found) => found.index);
}
