import mammoth from 'mammoth';

/** A Word (DOCX) document's bytes as HTML text, in the converter's `{ value }` form. */
export async function docxToHtml(bytes: ArrayBuffer): Promise<{ value: string }> {
  // The bundler follows the converter's browser entry, which reads `arrayBuffer`; node's reads
  // `buffer`. The zip reader takes an ArrayBuffer for either.
  const input = { arrayBuffer: bytes, buffer: bytes } as unknown as { arrayBuffer: ArrayBuffer };
  const { value } = await mammoth.convertToHtml(input);
  return { value };
}
