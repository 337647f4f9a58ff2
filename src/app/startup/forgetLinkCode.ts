/** Phones: the opening link is not shown anywhere, so there is nothing to take back. */
export function forgetLinkCode(_url: string): void {}
