import { useEffect, useState } from 'react';

const EMPTY: string[] = [];

/**
 * Committed and pending selections of a multi-select sheet. A toggle makes a new list; confirming
 * without one hands back the given list itself, which the step does not count as a change.
 */
export function useMultiSelect(value: string[] | undefined, onChange?: (next: string[]) => void) {
  const given = value ?? EMPTY;
  const [committed, setCommitted] = useState<string[]>(given);
  const [pending, setPending] = useState<string[]>(given);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    setCommitted(given);
    setPending(given);
  }, [given]);

  const toggle = (item: string) =>
    setPending((list) => (list.includes(item) ? list.filter((x) => x !== item) : [...list, item]));
  const confirm = () => {
    setCommitted(pending);
    onChange?.(pending);
    setOpen(false);
  };
  const back = () => {
    setPending(committed);
    setOpen(false);
  };
  return { committed, pending, open, show: () => setOpen(true), toggle, confirm, back };
}
