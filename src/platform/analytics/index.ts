/** Phones carry no web analytics tracker: events go nowhere. */
export function sendAnalyticsEvent(_name: string, _params: Record<string, unknown>): void {}
