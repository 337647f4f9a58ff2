import { useCallback, useEffect, useRef, useState } from 'react';

import { recordsOf } from '@/core/utils/records';
import { normalizeOrgData, orgService } from '@/models/services/orgService';
import { logger } from '@/platform/log';

export interface OrgRow {
  orgId?: number | string;
  id?: number | string;
  orgName?: string;
  name?: string;
  objectType?: string;
}

const SEARCH_DELAY = 300;

/** Loads one level of the tree, or searches the whole tree a pause after typing. */
export function useOrgTree(parent: number | string, keyword: string) {
  const [levelRows, setLevelRows] = useState<OrgRow[]>([]);
  const [results, setResults] = useState<OrgRow[]>([]);
  const [running, setRunning] = useState(0);
  const levelSeq = useRef(0);
  const searchSeq = useRef(0);

  const fetchRows = useCallback(async (params: Record<string, unknown>) => {
    setRunning((n) => n + 1);
    try {
      // A null in the list would stop the whole level from drawing.
      return recordsOf<OrgRow>(normalizeOrgData(await orgService.fetchAssimanOrgTree(params)));
    } catch (err) {
      logger.error('获取组织树失败:', err);
      return [];
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);

  const trimmed = keyword.trim();
  useEffect(() => {
    if (trimmed) {
      const timer = setTimeout(() => {
        const seq = ++searchSeq.current;
        void fetchRows({ keyword: trimmed, containsParent: false }).then((rows) => {
          if (seq === searchSeq.current) setResults(rows);
        });
      }, SEARCH_DELAY);
      return () => clearTimeout(timer);
    }
    // Blank keyword: drop any search in flight and show the level afresh.
    searchSeq.current += 1;
    setResults([]);
    const seq = ++levelSeq.current;
    void fetchRows({ parentOrgId: parent }).then((rows) => {
      if (seq === levelSeq.current) setLevelRows(rows);
    });
    return undefined;
    // The typed keyword, not only its trimmed form, reloads a blank level.
  }, [keyword, parent, trimmed, fetchRows]);

  return { rows: trimmed ? results : levelRows, loading: running > 0, searching: Boolean(trimmed) };
}
