import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Return the reply body as it came, without the envelope check. */
    skipCheckFactoryRes?: boolean;
    /** Accepted for callers that pass it; it has no effect. */
    maxQuantity?: number;
  }
}

/** Options of one call: anything the HTTP client takes, laid over the built request. */
export interface RequestOptions extends Omit<AxiosRequestConfig, 'cancelToken'> {
  /** An abort controller, or anything with a `signal`: aborting it cancels the request. */
  cancelToken?: { signal?: AbortSignal };
}

/** Result of a call that asked for `responseType: 'blob'`. */
export interface FileRecord<F = unknown> {
  fileName: string;
  file: F;
}
