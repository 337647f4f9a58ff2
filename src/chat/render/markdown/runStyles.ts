// Phones lay out a text's runs natively: nothing to ask for.
export const manyRunsStyle: object | undefined = undefined;
export const runStyle: object | undefined = undefined;
export const longWordStyle: object | undefined = undefined;
