/** Characters of text a display frame may add to the page: on phones a group is drawn whole. */
export function charsLeft(): number {
  return Infinity;
}

export function spendChars(_chars: number): void {}
