export interface PolicyWebViewProps {
  url: string;
  /** What the page is, for screen readers (the web's frame is named by it). */
  title: string;
}
