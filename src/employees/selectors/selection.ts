import type { SelectedOrg } from '../discover/types';

/** Ticks an organisation, or unticks every entry with its id. */
export function toggleSelection(selection: SelectedOrg[], entry: SelectedOrg): SelectedOrg[] {
  if (selection.some((s) => s.objectId === entry.objectId)) {
    return selection.filter((s) => s.objectId !== entry.objectId);
  }
  return [...selection, entry];
}

export const selectedNames = (selection: SelectedOrg[]) =>
  selection.map((s) => s.orgName).join('、');

/** An organisation's name, or "组织" and its place counted from 1 when it has none. */
export const orgTitle = (orgName: string | undefined, index: number) =>
  orgName || `组织${index + 1}`;
