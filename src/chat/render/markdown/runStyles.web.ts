// A paragraph of many runs is laid out and painted on its own: without it the browser's
// layering step of every frame goes over each run of the paragraph again while it grows.
export const manyRunsStyle = { contain: 'layout paint' } as object;
