/** Phones have no web document: the file button of a template form does nothing there. */
export async function pickFileFromWeb(_multiple?: boolean): Promise<File[]> {
  return [];
}

export const objectAddressOf = (_file: File): string => '';
