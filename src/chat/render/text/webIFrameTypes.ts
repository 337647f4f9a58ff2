/** The web build's frame host of an HTML answer. */
export interface WebIFrameProps {
  /** The shell document around the answer's page. */
  html: string;
  /** The answer's name for a screen reader. */
  title: string;
  /** The key the shell and the page put on their messages. */
  pageKey: string;
  /** The page asks to open or save an address; the host asks the user first. */
  onRequest?: (url: string, filename: string) => void;
  /** The page tried to move to another document and was put back without its scripts. */
  onLeft?: () => void;
}
