/** Comparison keys of a condition slot and the symbols shown for them. */
export const ComparisonMap: Readonly<Record<string, string>> = Object.freeze({ eq: '=' });

/** The symbol of a comparison key; none for a key outside the table. */
export const comparisonSymbol = (key: string | undefined): string | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(ComparisonMap, key)
    ? ComparisonMap[key]
    : undefined;

/** The key of a shown symbol; none when no key has it. */
export const comparisonKeyOf = (symbol: string | undefined): string | undefined =>
  Object.keys(ComparisonMap).find((key) => ComparisonMap[key] === symbol);
