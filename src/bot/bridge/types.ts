import type { RawPageMessage } from './bridgeProtocol';

export interface OrvaneIframeProps {
  /** Address of the page; nothing is drawn while it is empty. */
  src: string;
  /** Every page message but the ready text, as it arrived. */
  onMessage?: (data: RawPageMessage) => void;
  /** The page said its bridge is ready. */
  onLoad?: () => void;
  /** What the page is, for screen readers (the web's frame is named by it). */
  title?: string;
}

export interface OrvaneIframeHandle {
  /** Sends a text to the page, only while the page shown has the origin of `src`. */
  postMessage: (text: string) => void;
}
