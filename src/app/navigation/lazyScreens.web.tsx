import { useEffect, type ComponentType } from 'react';

import { afterChat, lazyScreen } from '@/ui/lazy';

import { afterQuietIdle } from '../startup/afterQuietIdle';

// The web build fetches screens the first time one of them is drawn: the sign-in screens in one
// file, the chat screen in its own, and the conversations, employees and profile screens each in
// one more. Those three take the code they share with the chat screen from its file, so its file
// is always fetched first.
const account = () => import('@/account/screens');
const chat = () => import('./chatScreen');
const chatFirst =
  <M,>(load: () => Promise<M>) =>
  () =>
    chat().then(afterChat(load));
const tabs = chatFirst(() => import('./tabScreens'));
const conversations = tabs;
const employees = tabs;
const profile = tabs;

export const TermsOfServicePage = lazyScreen('TermsOfServicePage', () =>
  account().then((m) => m.TermsOfServicePage),
);
export const AIChatPage = lazyScreen('AIChatPage', () => chat().then((m) => m.AIChatPage));
export const AIChatHistoryPage = lazyScreen('AIChatHistoryPage', () =>
  conversations().then((m) => m.AIChatHistoryPage),
);
export const ChatPage = lazyScreen('ChatPage', () => conversations().then((m) => m.ChatPage));
export const ChatSearchPage = lazyScreen('ChatSearchPage', () =>
  conversations().then((m) => m.ChatSearchPage),
);
export const ChooseOrganization = lazyScreen('ChooseOrganization', () =>
  conversations().then((m) => m.ChooseOrganization),
);
export const ContactSearchPage = lazyScreen('ContactSearchPage', () =>
  conversations().then((m) => m.ContactSearchPage),
);
export const GroupChatPage = lazyScreen('GroupChatPage', () =>
  conversations().then((m) => m.GroupChatPage),
);
export const GroupMemberPage = lazyScreen('GroupMemberPage', () =>
  conversations().then((m) => m.GroupMemberPage),
);
export const ManageGroup = lazyScreen('ManageGroup', () =>
  conversations().then((m) => m.ManageGroup),
);
export const MessageDetail = lazyScreen('MessageDetail', () =>
  conversations().then((m) => m.MessageDetail),
);
export const ScanPage = lazyScreen('ScanPage', () => conversations().then((m) => m.ScanPage));
export const SelectContact = lazyScreen('SelectContact', () =>
  conversations().then((m) => m.SelectContact),
);
export const ShareMessage = lazyScreen('ShareMessage', () =>
  conversations().then((m) => m.ShareMessage),
);
export const TemplatePage = lazyScreen('TemplatePage', () =>
  conversations().then((m) => m.TemplatePage),
);
export const WorkNoticePage = lazyScreen('WorkNoticePage', () =>
  conversations().then((m) => m.WorkNoticePage),
);
export const Workspace = lazyScreen('Workspace', () => conversations().then((m) => m.Workspace));
export const ContactCreateEmployeePage = lazyScreen('ContactCreateEmployeePage', () =>
  employees().then((m) => m.ContactCreateEmployeePage),
);
export const DeptSelector = lazyScreen('DeptSelector', () =>
  employees().then((m) => m.DeptSelector),
);
export const EmployeeChat = lazyScreen('EmployeeChat', () =>
  employees().then((m) => m.EmployeeChat),
);
export const EmployeePage = lazyScreen('EmployeePage', () =>
  employees().then((m) => m.EmployeePage),
);
export const OrgSelector = lazyScreen('OrgSelector', () => employees().then((m) => m.OrgSelector));
export const AchievementSpace = lazyScreen('AchievementSpace', () =>
  profile().then((m) => m.AchievementSpace),
);
export const ChangePasswordPage = lazyScreen('ChangePasswordPage', () =>
  profile().then((m) => m.ChangePasswordPage),
);
export const FeedbackPage = lazyScreen('FeedbackPage', () => profile().then((m) => m.FeedbackPage));
export const ICPPage = lazyScreen('ICPPage', () => profile().then((m) => m.ICPPage));
export const MyKnowledgePage = lazyScreen('MyKnowledgePage', () =>
  profile().then((m) => m.MyKnowledgePage),
);
export const MySetPageComponent = lazyScreen('MySetPageComponent', () =>
  profile().then((m) => m.MySetPageComponent),
);
export const PrivacyPolicyPage = lazyScreen('PrivacyPolicyPage', () =>
  profile().then((m) => m.PrivacyPolicyPage),
);
export const ProfilePage = lazyScreen('ProfilePage', () => profile().then((m) => m.ProfilePage));
export const ProfilePersonalInfoPage = lazyScreen('ProfilePersonalInfoPage', () =>
  profile().then((m) => m.ProfilePersonalInfoPage),
);
export const WorkDataSubscribePage = lazyScreen('WorkDataSubscribePage', () =>
  profile().then((m) => m.WorkDataSubscribePage),
);
export const WorkTodoPage = lazyScreen('WorkTodoPage', () => profile().then((m) => m.WorkTodoPage));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type AnyProps = any;

/**
 * The sign-in form, which fetches the screens behind the sign-in once it is drawn and the page
 * has been idle (so their code never competes with the form's first draw), and signing in does
 * not wait for them.
 */
const preloadingSignedIn = (Form: ComponentType<AnyProps>) =>
  function SignInForm(props: AnyProps) {
    useEffect(() => afterQuietIdle(() => void AIChatPage.preload()), []);
    return <Form {...props} />;
  };

export const LoginPage = lazyScreen('LoginPage', () =>
  account().then((m) => preloadingSignedIn(m.LoginPage)),
);
