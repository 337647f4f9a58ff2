/*
 * Runs the chat search: typing restarts a timer, and when it fires the keyword is sent and
 * recorded in the history. The reply is kept only if it belongs to the newest request and the
 * screen is still mounted. Found employees are then completed from the catalogue, which is
 * requested on mount, and returned with the sessions and the history actions.
 */
import { useEffect, useRef, useState } from 'react';

import { recordsOf } from '@/core/utils/records';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { sessionActions } from '@/models/session';
import type { SessionItem } from '@/models/session';

import { useSearchHistory } from './useSearchHistory';

const SETTLE_MS = 500;

export interface SearchResult {
  digitList: DigitalEmployee[];
  userList: unknown[];
  sessionList: SessionItem[];
}
const EMPTY_RESULT: SearchResult = { digitList: [], userList: [], sessionList: [] };

/**
 * Ids are compared as texts, so 7 matches '7'. Missing ids match nothing; without the checks two
 * undefined ids would both read "undefined" and count as equal.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function useChatSearch(showChatRecord: boolean) {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector((s) => s.employees?.employeesList);
  const searching = useAppSelector((s) => !!s.loading?.effects?.['session/getSearchList']);
  const history = useSearchHistory(!showChatRecord);
  const [keyword, setKeyword] = useState('');
  const [result, setResult] = useState<SearchResult>(EMPTY_RESULT);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // Number of the newest request sent; a reply compares its own number with it.
  const latest = useRef(0);

  const dropWaiting = () => {
    if (waiting.current) clearTimeout(waiting.current);
    waiting.current = null;
  };

  useEffect(() => {
    // Set again here and not only at creation, because the cleanup leaves it false and an effect
    // may run more than once on the same refs, as in React's strict mode.
    alive.current = true;
    dispatch(employeesActions.getAllDigitalEmployeesV2({}));
    return () => {
      alive.current = false;
      if (waiting.current) clearTimeout(waiting.current);
    };
  }, [dispatch]);

  // Keeps the latest recorder, so the timer records into the history shown when it fires.
  const recordRef = useRef(history.record);
  recordRef.current = history.record;

  const type = (text: string) => {
    setKeyword(text);
    dropWaiting();
    waiting.current = setTimeout(() => {
      waiting.current = null;
      // If request 1 is slow and request 2 has been sent meanwhile, reply 1 finds 1 against 2 and
      // is dropped, whichever arrives first.
      const asked = ++latest.current;
      dispatch(
        sessionActions.getSearchList(
          { pageSize: 20, pageIndex: 1, type: 'all', keyword: text },
          {
            success: (reply: Record<string, unknown>) => {
              // A reply to an earlier keyword that arrives late must not replace the newer one.
              if (!alive.current || asked !== latest.current) return;
              setResult({
                digitList: recordsOf(reply?.digitList),
                userList: listOf(reply?.userList),
                sessionList: recordsOf(reply?.sessionList),
              });
            },
          },
        ),
      );
      // Recorded when the request goes out, whatever the reply brings; an emptied field is
      // searched too but leaves no entry.
      recordRef.current(text);
    }, SETTLE_MS);
  };

  const employees = result.digitList.map((match) => {
    // The catalogue's fields win over those of the match, and a match the catalogue does not know,
    // or does not know yet, is kept as it came.
    const known = (catalogue ?? []).find((e) => sameId(e.id, match.id));
    return known ? { ...match, ...known } : match;
  });
  const found = employees.length + result.userList.length + result.sessionList.length > 0;

  return {
    keyword,
    type,
    searching,
    employees,
    sessions: result.sessionList,
    found,
    history: history.history,
    removeKeyword: (k: string) => {
      // A search still waiting would record its keyword when it fires and could put back the entry
      // being removed, so it is dropped first.
      dropWaiting();
      history.remove(k);
    },
    clearHistory: () => {
      dropWaiting();
      history.clear();
    },
  };
}
