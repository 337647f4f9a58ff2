import { labelOf } from '@/core/utils/textOf';

/** A unit of the organisation tree as the org actions return it. */
export interface OrgUnit {
  orgId: number | string;
  orgName?: string;
}

/** A colleague row of the organisation browser. */
export interface OrgUser {
  userId?: number | string;
  userName?: string;
  pathName?: string;
  type?: string;
}

export const ROOT_ORG_ID = -1;

/** The last two characters of a name, shown in the square avatar; a name that is no text has none. */
export const nickNameOf = (name?: unknown) => labelOf(name).slice(-2);

/** The grey second line of a user row: "..." and the last 18 characters of the path. */
export const pathTail = (pathName: unknown) => `...${labelOf(pathName).slice(-18)}`;
