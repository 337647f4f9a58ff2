/** The host of an HTML answer's page; one implementation per platform. */
export interface HtmlPageProps {
  /** The page body (the answer's markup). */
  body: string;
  /** Phones: the view's height, held by the text answer. The web frame keeps its own. */
  height: number;
  onHeight: (height: number) => void;
  onDownload: (url: string, name?: string) => void;
  onImageLongPress: (src: string, alt: string) => void;
}
