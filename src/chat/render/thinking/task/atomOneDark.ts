/** The Atom One Dark theme of highlight.js, as colours by token scope. */
export const ATOM_ONE_DARK = {
  background: '#282c34',
  text: '#abb2bf',
  lineNumber: '#5c6370',
} as const;

/**
 * Fields left out inherit from the outer scope when `codeTokens` merges looks.
 */
export interface TokenLook {
  color?: string;
  fontStyle?: 'italic';
  fontWeight?: 'bold';
  textDecorationLine?: 'underline';
}

const COLOURS: Array<[string, string[]]> = [
  ['#5c6370', ['comment', 'quote']],
  ['#c678dd', ['doctag', 'keyword', 'formula']],
  ['#e06c75', ['section', 'name', 'selector-tag', 'deletion', 'subst']],
  ['#56b6c2', ['literal']],
  ['#98c379', ['string', 'regexp', 'addition', 'attribute']],
  // prettier-ignore
  ['#d19a66', ['attr', 'variable', 'template-variable', 'type', 'selector-class', 'selector-attr', 'selector-pseudo', 'number']],
  ['#61aeee', ['symbol', 'bullet', 'link', 'meta', 'selector-id', 'title']],
  ['#e6c07b', ['built_in']],
];
/**
 * Turns the table round for lookup by scope. A scope listed under two colours would take the later
 * one.
 */
const COLOUR_BY_SCOPE = new Map(
  COLOURS.flatMap(([colour, scopes]) => scopes.map((s) => [s, colour])),
);

/** The look of one span from its classes ("hljs-title", "class_"), or nothing when the theme has none. */
export function lookOfClasses(classes: string[]): TokenLook {
  const scopes = classes.map((c) => c.replace(/^hljs-/, ''));
  const look: TokenLook = {};
  // Must run before the loop, whose `??=` keeps a colour already set: a class title stays
  // `#e6c07b` instead of taking `#61aeee` from `title`.
  if (scopes.includes('title') && scopes.includes('class_')) look.color = '#e6c07b';
  // The first class with a colour wins. With no match, `color` is left as an undefined key, which
  // `lookOf` filters out so that it cannot wipe the outer colour.
  for (const scope of scopes) look.color ??= COLOUR_BY_SCOPE.get(scope);
  if (scopes.includes('comment') || scopes.includes('quote') || scopes.includes('emphasis')) {
    look.fontStyle = 'italic';
  }
  if (scopes.includes('strong')) look.fontWeight = 'bold';
  if (scopes.includes('link')) look.textDecorationLine = 'underline';
  return look;
}
