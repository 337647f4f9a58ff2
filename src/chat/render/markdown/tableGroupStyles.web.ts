// A grid taller than its scroller shows only its top: the finished runs of rows below that edge
// are never seen, so the browser may skip their layout and paint (`content-visibility`) while
// a growing table adds rows. Their width is known from the columns, so the grid, whose width is
// its widest row's, stays as wide as drawn; the height is remembered once a run was drawn.
export const finishedRowsStyle = (width: number, height: number): object =>
  ({
    contentVisibility: 'auto',
    containIntrinsicSize: `${width}px auto ${height}px`,
  }) as object;
