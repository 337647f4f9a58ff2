/** The SQL as the viewer and the copy show it; the server's text is kept as it came. */
export function sqlFormat(sql: string, _options?: unknown): string {
  return sql;
}
