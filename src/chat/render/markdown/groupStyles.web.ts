// A finished group that has been drawn once is kept at its drawn size and not laid out or
// painted again while it is out of view: a long text that grows costs the browser its new part
// only. The size is remembered from a drawing, so the page's height stays exact.
export const drawnGroupStyle = { containIntrinsicSize: 'auto 400px' } as object;
export const settledGroupStyle = {
  containIntrinsicSize: 'auto 400px',
  contentVisibility: 'auto',
} as object;
