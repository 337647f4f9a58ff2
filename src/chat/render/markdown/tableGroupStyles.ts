// Phones lay out a finished run of rows as any view: the native layout has nothing to skip.
export const finishedRowsStyle = (_width: number, _height: number): object | undefined => undefined;
