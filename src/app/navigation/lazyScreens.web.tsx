import { useEffect, type ComponentType } from 'react';

import { getStorage } from '@/core/storage';
import type { UserInfo } from '@/models/user';
import { afterChat, lazyScreen } from '@/ui/lazy';

import { afterQuietIdle } from '../startup/afterQuietIdle';

// The web build fetches screens the first time one of them is drawn: the sign-in screens in one
// file, the chat screen in its own, and the conversations, employees and profile screens in one
// more. That one takes the code it shares with the chat screen from the chat screen's file, and
// what it shares with the cards from one more file, so both are fetched first.
const account = () => import('@/account/screens');
const chat = () => import('./chatScreen');
const chatFirst =
  <M,>(load: () => Promise<M>) =>
  () =>
    chat().then(afterChat(load));
const tabs = chatFirst(() => import('./tabScreens'));

export const TermsOfServicePage = lazyScreen('TermsOfServicePage', () =>
  account().then((m) => m.TermsOfServicePage),
);
export const AIChatPage = lazyScreen('AIChatPage', () => chat().then((m) => m.AIChatPage));
export const AIChatHistoryPage = lazyScreen('AIChatHistoryPage', () =>
  tabs().then((m) => m.AIChatHistoryPage),
);
export const ChatPage = lazyScreen('ChatPage', () => tabs().then((m) => m.ChatPage));
export const ChatSearchPage = lazyScreen('ChatSearchPage', () =>
  tabs().then((m) => m.ChatSearchPage),
);
export const ChooseOrganization = lazyScreen('ChooseOrganization', () =>
  tabs().then((m) => m.ChooseOrganization),
);
export const ContactSearchPage = lazyScreen('ContactSearchPage', () =>
  tabs().then((m) => m.ContactSearchPage),
);
export const GroupChatPage = lazyScreen('GroupChatPage', () => tabs().then((m) => m.GroupChatPage));
export const GroupMemberPage = lazyScreen('GroupMemberPage', () =>
  tabs().then((m) => m.GroupMemberPage),
);
export const ManageGroup = lazyScreen('ManageGroup', () => tabs().then((m) => m.ManageGroup));
export const MessageDetail = lazyScreen('MessageDetail', () => tabs().then((m) => m.MessageDetail));
export const ScanPage = lazyScreen('ScanPage', () => tabs().then((m) => m.ScanPage));
export const SelectContact = lazyScreen('SelectContact', () => tabs().then((m) => m.SelectContact));
export const ShareMessage = lazyScreen('ShareMessage', () => tabs().then((m) => m.ShareMessage));
export const TemplatePage = lazyScreen('TemplatePage', () => tabs().then((m) => m.TemplatePage));
export const WorkNoticePage = lazyScreen('WorkNoticePage', () =>
  tabs().then((m) => m.WorkNoticePage),
);
export const Workspace = lazyScreen('Workspace', () => tabs().then((m) => m.Workspace));
export const ContactCreateEmployeePage = lazyScreen('ContactCreateEmployeePage', () =>
  tabs().then((m) => m.ContactCreateEmployeePage),
);
export const DeptSelector = lazyScreen('DeptSelector', () => tabs().then((m) => m.DeptSelector));
export const EmployeeChat = lazyScreen('EmployeeChat', () => tabs().then((m) => m.EmployeeChat));
export const EmployeePage = lazyScreen('EmployeePage', () => tabs().then((m) => m.EmployeePage));
export const OrgSelector = lazyScreen('OrgSelector', () => tabs().then((m) => m.OrgSelector));
export const AchievementSpace = lazyScreen('AchievementSpace', () =>
  tabs().then((m) => m.AchievementSpace),
);
export const ChangePasswordPage = lazyScreen('ChangePasswordPage', () =>
  tabs().then((m) => m.ChangePasswordPage),
);
export const FeedbackPage = lazyScreen('FeedbackPage', () => tabs().then((m) => m.FeedbackPage));
export const ICPPage = lazyScreen('ICPPage', () => tabs().then((m) => m.ICPPage));
export const MyKnowledgePage = lazyScreen('MyKnowledgePage', () =>
  tabs().then((m) => m.MyKnowledgePage),
);
export const MySetPageComponent = lazyScreen('MySetPageComponent', () =>
  tabs().then((m) => m.MySetPageComponent),
);
export const PrivacyPolicyPage = lazyScreen('PrivacyPolicyPage', () =>
  tabs().then((m) => m.PrivacyPolicyPage),
);
export const ProfilePage = lazyScreen('ProfilePage', () => tabs().then((m) => m.ProfilePage));
export const ProfilePersonalInfoPage = lazyScreen('ProfilePersonalInfoPage', () =>
  tabs().then((m) => m.ProfilePersonalInfoPage),
);
export const WorkDataSubscribePage = lazyScreen('WorkDataSubscribePage', () =>
  tabs().then((m) => m.WorkDataSubscribePage),
);
export const WorkTodoPage = lazyScreen('WorkTodoPage', () => tabs().then((m) => m.WorkTodoPage));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type AnyProps = any;

// Metro's hint: fetch a lazily loaded file and define its modules without running them.
declare function __prefetchImport(path: string): void;

/**
 * The sign-in form, which fetches the chat screen's file once it is drawn and the page has been
 * idle (so its download never competes with the form's first draw) but leaves running its code,
 * one long task, to the chat screen's first draw after signing in: the form stays free to type in.
 */
const preloadingSignedIn = (Form: ComponentType<AnyProps>) =>
  function SignInForm(props: AnyProps) {
    useEffect(() => afterQuietIdle(() => __prefetchImport('./chatScreen')), []);
    return <Form {...props} />;
  };

export const LoginPage = lazyScreen('LoginPage', () =>
  account().then((m) => preloadingSignedIn(m.LoginPage)),
);

// Signed out, the first screen is the sign-in form: its file is asked for beside the start-up
// scripts, not once the app frame has drawn and the stored session has been checked.
void getStorage<UserInfo>('userInfo').then(
  (stored) => {
    if (!stored || (!stored.refreshToken && !stored.sessionId)) void LoginPage.preload();
  },
  () => undefined,
);
