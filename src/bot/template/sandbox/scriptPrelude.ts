import type Interpreter from 'js-interpreter';
import type { PseudoObject } from 'js-interpreter';

/** The name under which the host's sort by text is handed to the prelude, which removes it. */
const SORT_BY_TEXT = '__sortByText';

/**
 * The interpreter's own `sort` is a bubble sort that refuses to sort without a comparator
 * (lib/js-interpreter.js, the `createArrayMethod_('sort'` polyfill): sorting a few hundred items
 * used up a budget. The default order sorts natively; a comparator gets a merge sort (stable,
 * n log n calls), written in script so that each call still counts against the budget.
 */
export const PRELUDE = `(function (global) {
  var byText = global.${SORT_BY_TEXT};
  delete global.${SORT_BY_TEXT};
  function mergeSort(list, compare) {
    var n = list.length, from = list, to = new Array(n), width, lo, mid, hi, i, j, k, swap;
    for (width = 1; width < n; width *= 2) {
      for (lo = 0; lo < n; lo += 2 * width) {
        mid = Math.min(lo + width, n); hi = Math.min(lo + 2 * width, n);
        i = lo; j = mid; k = lo;
        while (i < mid && j < hi) to[k++] = compare(from[j], from[i]) < 0 ? from[j++] : from[i++];
        while (i < mid) to[k++] = from[i++];
        while (j < hi) to[k++] = from[j++];
      }
      swap = from; from = to; to = swap;
    }
    return from;
  }
  Object.defineProperty(Array.prototype, 'sort', {
    configurable: true,
    writable: true,
    value: function (compare) {
      if (compare !== undefined && typeof compare !== 'function') {
        throw TypeError('invalid Array.prototype.sort argument');
      }
      if (typeof compare !== 'function') return byText(this);
      var values = [], blanks = 0, length = this.length, i;
      for (i = 0; i < length; i++) {
        if (!(i in this)) continue;
        if (this[i] === undefined) blanks++; else values.push(this[i]);
      }
      values = mergeSort(values, compare);
      for (i = 0; i < values.length; i++) this[i] = values[i];
      for (; blanks > 0; blanks--) this[i++] = undefined;
      for (; i < length; i++) delete this[i];
      return this;
    }
  });
})(this);
`;

/** Sorts an interpreter array by the text of its items, as the language's default order does. */
function sortByText(list: PseudoObject): PseudoObject {
  const items = list.properties;
  const length = Number(items.length) || 0;
  const keyed: Array<[string, unknown]> = [];
  let blanks = 0;
  for (let at = 0; at < length; at++) {
    if (!(at in items)) continue;
    const item = items[at];
    if (item === undefined) blanks += 1;
    else keyed.push([String(item), item]);
  }
  keyed.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  let at = 0;
  for (const [, item] of keyed) items[at++] = item;
  for (; blanks > 0; blanks--) items[at++] = undefined;
  for (; at < length; at++) delete items[at];
  return list;
}

/** Hands the prelude what it needs from the host. */
export function preparePrelude(interpreter: Interpreter, globalObject: PseudoObject): void {
  interpreter.setProperty(
    globalObject,
    SORT_BY_TEXT,
    interpreter.createNativeFunction(sortByText, false),
  );
}
