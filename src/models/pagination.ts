/** Paging of a server list; every field a whole number. */
export interface Pagination {
  /** Pages on the server. */
  pageCount: number;
  /** 1-based number of the last page loaded. */
  pageIndex: number;
  /** Rows asked for per page. */
  pageSize: number;
  /** Rows on the server. */
  total: number;
}

const DEFAULTS: Pagination = { pageCount: 0, pageIndex: 1, pageSize: 10, total: 0 };

/** A new pagination record: the defaults with the given fields laid over them. */
export function getDefaultPagination(fields: Partial<Pagination> = {}): Pagination {
  return { ...DEFAULTS, ...fields };
}

export interface PaginationAction {
  type: string;
  item?: Partial<Pagination>;
}

/** "change" lays the action's item over the record; any other type is a caller's mistake. */
export function paginationReducer<P extends Partial<Pagination>>(
  pagination: P,
  action: PaginationAction,
): P {
  if (action.type === 'change') return { ...pagination, ...action.item };
  throw new Error(`unknown pagination action: ${action.type}`);
}
