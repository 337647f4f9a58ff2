/** One node of a legal document. */
export interface LegalSection {
  title?: string;
  /** A paragraph; its line breaks are shown as such. */
  content?: string;
  children?: LegalSection[];
  /** Only false has an effect: no number, and left out of the siblings' count. */
  showNumber?: boolean;
}
