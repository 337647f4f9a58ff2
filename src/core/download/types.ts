import type { DeviceFiles } from '@/platform/files';

/** One download, as the web-view page, the file cards and the other callers hand it over. */
export interface DownloadRequest {
  fileUrl: string;
  /** Name to save under; taken from the address when absent. */
  fileName?: string;
  /** Value of the `session` header; none is sent when empty. */
  sessionId?: string;
  /** Percentage received, to two decimals. */
  onProgress?: (percent: number) => void;
  onSuccess?: (savedPath: string) => void;
  onError?: (failure: unknown) => void;
}

export interface DownloadLogger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Everything the manager touches outside itself, so that tests can hand in fakes. */
export interface DownloadEnvironment {
  os: string;
  /** Android API level; 0 elsewhere. */
  apiLevel: number;
  device: DeviceFiles;
  toast: { success(text: string): void; warning(text: string): void };
  logger: DownloadLogger;
  now(): Date;
  /** Base address of the server the app talks to (the page's origin on the web). */
  serverBase(): Promise<string>;
  /** Origin of the app's own page on the web; null on phones. */
  appOrigin: string | null;
  /** Opens an address in a new browser window (web). */
  openInNewWindow(address: string): void;
}
