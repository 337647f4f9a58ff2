export interface ArticlePageProps {
  /** The article's content (a writer document or its JSON text). */
  content: unknown;
  height: number;
  /** Every message the page posts; the card decides what counts. */
  onPageMessage: (message: unknown) => void;
}
