/*
 * Pairs each route name with the component that draws it, in one table that other modules read:
 * webRoutes.ts turns it into a lookup map and derives from it which routes fill the page. The
 * compiler guards the table from both sides. `satisfies` rejects a name that is not a `RouteName`,
 * while `as const` keeps the names as literals, so the check at the end can work out which
 * declared routes have no row.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation';

import {
  AchievementSpace,
  AIChatHistoryPage,
  AIChatPage,
  ChangePasswordPage,
  ChatSearchPage,
  ChooseOrganization,
  ContactCreateEmployeePage,
  ContactSearchPage,
  DeptSelector,
  EmployeeChat,
  FeedbackPage,
  GroupChatPage,
  GroupMemberPage,
  ICPPage,
  LoginPage,
  ManageGroup,
  MessageDetail,
  MyKnowledgePage,
  MySetPageComponent,
  OrgSelector,
  PrivacyPolicyPage,
  ProfilePersonalInfoPage,
  ScanPage,
  SelectContact,
  ShareMessage,
  TermsOfServicePage,
  WorkDataSubscribePage,
  WorkNoticePage,
  Workspace,
  WorkTodoPage,
} from './lazyScreens';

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
] as const satisfies ReadonlyArray<readonly [RouteName, Screen]>;

// Every route that declares its params is in the table (the table's names are checked above).
type Unlisted = Exclude<RouteName, (typeof stackRoutes)[number][0] | 'Main'>;
/**
 * With every route listed, `Unlisted` is `never` and the constant's type is `true`. Were the
 * 'Feedback' row removed, the type would become 'Feedback' and assigning `true` would fail to
 * compile, with the forgotten route named in the error.
 */
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
// Counts as a use of the constant, which exists for its type alone.
void everyRouteListed;
