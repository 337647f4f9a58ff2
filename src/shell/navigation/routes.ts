/*
 * Pairs each stack route name with the component drawn for it, in one table from which the type of
 * valid names is derived. The `as const` keeps every name a literal type, and `satisfies` checks
 * the shape of the entries without widening them; annotating the table with that type instead
 * would turn the names into plain strings. The imports are static, so loading this module loads
 * all these screens.
 */
import type { ComponentType } from 'react';

import { LoginPage, TermsOfServicePage } from '@/account';
import { AIChatPage } from '@/chat/screen';
import {
  AIChatHistoryPage,
  ChatSearchPage,
  ChooseOrganization,
  ContactSearchPage,
  GroupChatPage,
  GroupMemberPage,
  ManageGroup,
  MessageDetail,
  ScanPage,
  SelectContact,
  ShareMessage,
  WorkNoticePage,
  Workspace,
} from '@/conversations';
import { ContactCreateEmployeePage, DeptSelector, EmployeeChat, OrgSelector } from '@/employees';
import {
  AchievementSpace,
  ChangePasswordPage,
  FeedbackPage,
  ICPPage,
  MyKnowledgePage,
  MySetPageComponent,
  PrivacyPolicyPage,
  ProfilePersonalInfoPage,
  WorkDataSubscribePage,
  WorkTodoPage,
} from '@/profile';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type Screen = ComponentType<any>;

/** The stack's routes other than "Main", in order of declaration. */
export const stackRoutes = [
  ['Login', LoginPage],
  ['AIChat', AIChatPage],
  ['GroupChat', GroupChatPage],
  ['ChatSearch', ChatSearchPage],
  ['Notice', WorkNoticePage],
  ['ChatScan', ScanPage],
  ['AIChatGroupUser', GroupMemberPage],
  ['AIChatManageGroup', ManageGroup],
  ['GroupWorkspace', Workspace],
  ['AchievementSpace', AchievementSpace],
  ['WorkDataSubscribe', WorkDataSubscribePage],
  ['AIChatHistory', AIChatHistoryPage],
  ['SelectContact', SelectContact],
  ['MessageDetail', MessageDetail],
  ['ShareMessage', ShareMessage],
  ['ChooseOrganization', ChooseOrganization],
  ['ContactSearch', ContactSearchPage],
  ['ContactCreateEmployee', ContactCreateEmployeePage],
  ['OrgSelector', OrgSelector],
  ['DeptSelector', DeptSelector],
  ['MyTodo', WorkTodoPage],
  ['MySet', MySetPageComponent],
  ['MyKnowledgeInfo', MyKnowledgePage],
  ['ProfilePersonalInfo', ProfilePersonalInfoPage],
  ['ICP', ICPPage],
  ['Feedback', FeedbackPage],
  ['ChangePassword', ChangePasswordPage],
  ['EmployeeChat', EmployeeChat],
  ['TermsOfService', TermsOfServicePage],
  ['PrivacyPolicy', PrivacyPolicyPage],
] as const satisfies ReadonlyArray<readonly [string, Screen]>;

/**
 * Indexing by number gives the union of the entries and [0] takes their names: 'Login' | 'AIChat'
 * and so on. 'Main' is added by hand, having no entry above. Renaming an entry changes this type
 * with it.
 */
export type RouteName = (typeof stackRoutes)[number][0] | 'Main';
