export interface PagePaneProps {
  /** A static document, run without scripts. */
  html?: string;
  /** A page to load. */
  url?: string;
  /** What the page is, for screen readers. */
  title?: string;
}
