/** Phones have no page to publish the layer on. */
export function publishOnPage(_name: string, _value: unknown): void {}
