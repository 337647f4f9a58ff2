/**
 * A `Date` that reads texts the way Hermes does: only the ISO 8601 form ECMA-262 requires
 * (its date time string format; Hermes reads only the texts the standard requires,
 * facebook/hermes#136). A date alone is UTC, a date-time without a zone local; anything else NaN.
 */
const ISO =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function isoParse(Base: DateConstructor, text: string): number {
  const m = ISO.exec(text);
  if (!m) return NaN;
  const n = (i: number, fallback: number) => (m[i] === undefined ? fallback : Number(m[i]));
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  const parts = [n(1, 0), n(2, 1) - 1, n(3, 1), n(4, 0), n(5, 0), n(6, 0), ms] as const;
  if (m[4] === undefined || m[8] !== undefined) {
    const utc = Base.UTC(...parts);
    if (m[8] === undefined || m[8] === 'Z') return utc;
    const sign = m[8].startsWith('-') ? -1 : 1;
    return utc - sign * (Number(m[8].slice(1, 3)) * 60 + Number(m[8].slice(4))) * 60000;
  }
  return new Base(...parts).getTime();
}

// Built on the `Date` in place at the call, so jest's fake clock still gives "now".
function isoOnly(Base: DateConstructor): DateConstructor {
  return class IsoOnlyDate extends Base {
    constructor(...args: unknown[]) {
      if (args.length === 1 && typeof args[0] === 'string') super(isoParse(Base, args[0]));
      else super(...(args as []));
    }

    static override parse(text: string): number {
      return isoParse(Base, String(text));
    }
  } as DateConstructor;
}

/** Runs `body` with the global `Date` reading texts as Hermes does. */
export function withIsoOnlyDate<T>(body: () => T): T {
  const saved = globalThis.Date;
  globalThis.Date = isoOnly(saved);
  try {
    return body();
  } finally {
    globalThis.Date = saved;
  }
}
