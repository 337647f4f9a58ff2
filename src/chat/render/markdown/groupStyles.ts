// On phones a group is a plain view: the native layout has no per-view skipping to ask for.
export const drawnGroupStyle: object | undefined = undefined;
export const settledGroupStyle: object | undefined = undefined;
