import { DEFAULT_LANGUAGE, languageTable, type Language, type Messages } from './languages';

/** Placeholder values in the order they are applied. */
export type MessageValues = Readonly<Record<string, string | number>>;

function textOf(messages: Messages | undefined, key: string): string | undefined {
  // Own keys only: "constructor" or "toString" must not find the object's prototype.
  if (!messages || !Object.prototype.hasOwnProperty.call(messages, key)) return undefined;
  const text = messages[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The key's text in `language`, else in Chinese, else the key itself. */
export function lookupMessage(
  key: string,
  language: Language | '',
  table: Readonly<Partial<Record<Language, Messages>>> = languageTable,
): string {
  return (
    textOf(table[language || DEFAULT_LANGUAGE], key) ?? textOf(table[DEFAULT_LANGUAGE], key) ?? key
  );
}

/**
 * Replaces every `{name}` with its value, value by value on the text so far. Values go in
 * verbatim (split/join, so "$&" or "\\" mean nothing); unnamed placeholders stay.
 */
export function fillPlaceholders(text: string, values?: MessageValues): string {
  if (!values) return text;
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}
