const OPENING = '```py';
const CLOSING = '```';

/**
 * The code of a preparation step: trimmed, without the fence around it. The fence the server
 * writes is "```py"; "```python" is taken whole so its tail does not show as code.
 */
export function stripCodeFence(substance: string): string {
  let code = substance.trim();
  if (code.startsWith(`${OPENING}thon`)) code = code.slice(OPENING.length + 4).trim();
  else if (code.startsWith(OPENING)) code = code.slice(OPENING.length).trim();
  if (code.endsWith(CLOSING)) code = code.slice(0, -CLOSING.length).trim();
  return code;
}
