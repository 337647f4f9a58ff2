import type { ReactNode } from 'react';

/** What the page's navigation reports; the platform's web view adds fields of its own. */
export interface PageNavigationState {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

export interface WebViewPageProps {
  url: string;
  title?: string;
  /** The back button and the system's request to close the page. */
  onClose?: () => void;
  /** Phones only: each navigation of the page. */
  onNavigationStateChange?: (state: PageNavigationState) => void;
  /** Drawn in place of the page. */
  children?: ReactNode;
}

/** The page frame's contract; one implementation per platform. */
export interface PageFrameProps {
  url: string;
  title?: string;
  userAgent: string;
  onNavigationStateChange?: (state: PageNavigationState) => void;
}

export interface PageFrameHandle {
  /** Tells the current page to load again (phones). */
  reload(): void;
}
