export interface CookieOptions {
  /** Lifetime in days; absent means the cookie ends with the browsing session. */
  days?: number;
}

/** Cookies of one server address (phones) or of the page (web). */
export interface CookieStore {
  readonly available: boolean;
  readonly attachError?: unknown;
  set(url: string, name: string, value: string, options?: CookieOptions): Promise<void>;
  get(url: string, name: string): Promise<string | undefined>;
  remove(url: string, name: string): Promise<void>;
  list(url: string): Promise<Record<string, string>>;
}
