/** A Word (DOCX) document's bytes as HTML text, in the converter's `{ value }` form. */
export async function docxToHtml(bytes: ArrayBuffer): Promise<{ value: string }> {
  // The bundler follows the converter's browser entry, which reads `arrayBuffer`; node's reads
  // `buffer`. The zip reader takes an ArrayBuffer for either.
  const input = { arrayBuffer: bytes, buffer: bytes } as unknown as { arrayBuffer: ArrayBuffer };
  // The converter and its zip reader are large: they load with the first document.
  const { default: mammoth } = await import('mammoth');
  const { value } = await mammoth.convertToHtml(input);
  return { value };
}
