export const AVATAR_COLORS = [
  '#bae0ff',
  '#efdbff',
  '#b5f5ec',
  '#d9f7be',
  '#ffd6e7',
  '#f5e6cc',
  '#ffd6e7',
  '#ffccc7',
  '#ffe7ba',
  '#ffffb8',
  '#ffd8bf',
  '#d6e4ff',
  '#fff1b8',
  '#f4ffb8',
] as const;

const int32 = (x: bigint) => BigInt.asIntN(32, x);

/** h = c + int32(32 * int32(h)) - h over the id's UTF-16 units; h itself is kept whole. */
export function sessionHash(id: unknown): bigint {
  const text = String(id);
  let h = 0n;
  for (let i = 0; i < text.length; i += 1) {
    h = BigInt(text.charCodeAt(i)) + int32(32n * int32(h)) - h;
  }
  return h;
}

export function avatarColorOf(id: unknown): string {
  const h = sessionHash(id);
  const index = Number((h < 0n ? -h : h) % BigInt(AVATAR_COLORS.length));
  return AVATAR_COLORS[index] ?? AVATAR_COLORS[0];
}
