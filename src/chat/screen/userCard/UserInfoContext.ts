import { createContext } from 'react';

/** A colleague as the card reads them; the server's record carries the same fields. */
export interface MemberRecord {
  userId?: string | number;
  userName?: string;
  avatar?: string;
  positionName?: string;
  userCode?: string;
  phone?: string;
  pathName?: string;
  [field: string]: unknown;
}

/** A member record, or a bare user id. */
export type ShownMember = MemberRecord | string;

export interface UserInfoContextValue {
  userInfo?: ShownMember | null;
  showUser?: (member: ShownMember) => void;
  close?: () => void;
}

export const UserInfoContext = createContext<UserInfoContextValue>({});
