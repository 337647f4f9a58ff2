/** Why a request failed: its message is the status text the user may be shown. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** The request client has already toasted the server's own word for this failure. */
    readonly told = false,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Whether a failure's own word from the server is already showing, so that no second toast is due. */
export const failureTold = (err: unknown) => err instanceof RequestError && err.told;
