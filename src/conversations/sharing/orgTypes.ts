import { labelOf } from '@/core/utils/textOf';

import type { PickedContact } from './useShareToColleagues';

/** A unit of the organisation tree as the org actions return it. */
export interface OrgUnit {
  orgId: number | string;
  orgName?: unknown;
}

/** A colleague row of the organisation browser. */
export interface OrgUser {
  userId?: number | string;
  userName?: unknown;
  pathName?: unknown;
  type?: string;
}

export const ROOT_ORG_ID = -1;

/** The last two characters of a name, shown in the square avatar; a name that is no text has none. */
export const nickNameOf = (name?: unknown) => labelOf(name).slice(-2);

/** A name as kept and sent: the empty text for one that is no text; an absent one stays absent. */
export const shownName = (name: unknown) => (name == null ? undefined : labelOf(name));

export const pickedOf = (userId: PickedContact['userId'], name?: unknown): PickedContact => {
  const userName = shownName(name);
  return { userId, userName, nickName: nickNameOf(userName) };
};

/** The grey second line of a user row: "..." and the last 18 characters of the path. */
export const pathTail = (pathName: unknown) => `...${labelOf(pathName).slice(-18)}`;
