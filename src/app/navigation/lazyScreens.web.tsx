import { useEffect, type ComponentType } from 'react';

import { lazyScreen } from '@/ui/lazy';

import { afterQuietIdle } from '../startup/afterQuietIdle';

// The web build fetches screens the first time one of them is drawn: the sign-in screens in one
// file, every screen behind the sign-in in another (see signedInScreens).
const account = () => import('@/account/screens');
const signedIn = () => import('./signedInScreens');

export const TermsOfServicePage = lazyScreen('TermsOfServicePage', () =>
  account().then((m) => m.TermsOfServicePage),
);
export const AIChatPage = lazyScreen('AIChatPage', () => signedIn().then((m) => m.AIChatPage));
export const AIChatHistoryPage = lazyScreen('AIChatHistoryPage', () =>
  signedIn().then((m) => m.AIChatHistoryPage),
);
export const ChatPage = lazyScreen('ChatPage', () => signedIn().then((m) => m.ChatPage));
export const ChatSearchPage = lazyScreen('ChatSearchPage', () =>
  signedIn().then((m) => m.ChatSearchPage),
);
export const ChooseOrganization = lazyScreen('ChooseOrganization', () =>
  signedIn().then((m) => m.ChooseOrganization),
);
export const ContactSearchPage = lazyScreen('ContactSearchPage', () =>
  signedIn().then((m) => m.ContactSearchPage),
);
export const GroupChatPage = lazyScreen('GroupChatPage', () =>
  signedIn().then((m) => m.GroupChatPage),
);
export const GroupMemberPage = lazyScreen('GroupMemberPage', () =>
  signedIn().then((m) => m.GroupMemberPage),
);
export const ManageGroup = lazyScreen('ManageGroup', () => signedIn().then((m) => m.ManageGroup));
export const MessageDetail = lazyScreen('MessageDetail', () =>
  signedIn().then((m) => m.MessageDetail),
);
export const ScanPage = lazyScreen('ScanPage', () => signedIn().then((m) => m.ScanPage));
export const SelectContact = lazyScreen('SelectContact', () =>
  signedIn().then((m) => m.SelectContact),
);
export const ShareMessage = lazyScreen('ShareMessage', () =>
  signedIn().then((m) => m.ShareMessage),
);
export const TemplatePage = lazyScreen('TemplatePage', () =>
  signedIn().then((m) => m.TemplatePage),
);
export const WorkNoticePage = lazyScreen('WorkNoticePage', () =>
  signedIn().then((m) => m.WorkNoticePage),
);
export const Workspace = lazyScreen('Workspace', () => signedIn().then((m) => m.Workspace));
export const ContactCreateEmployeePage = lazyScreen('ContactCreateEmployeePage', () =>
  signedIn().then((m) => m.ContactCreateEmployeePage),
);
export const DeptSelector = lazyScreen('DeptSelector', () =>
  signedIn().then((m) => m.DeptSelector),
);
export const EmployeeChat = lazyScreen('EmployeeChat', () =>
  signedIn().then((m) => m.EmployeeChat),
);
export const EmployeePage = lazyScreen('EmployeePage', () =>
  signedIn().then((m) => m.EmployeePage),
);
export const OrgSelector = lazyScreen('OrgSelector', () => signedIn().then((m) => m.OrgSelector));
export const AchievementSpace = lazyScreen('AchievementSpace', () =>
  signedIn().then((m) => m.AchievementSpace),
);
export const ChangePasswordPage = lazyScreen('ChangePasswordPage', () =>
  signedIn().then((m) => m.ChangePasswordPage),
);
export const FeedbackPage = lazyScreen('FeedbackPage', () =>
  signedIn().then((m) => m.FeedbackPage),
);
export const ICPPage = lazyScreen('ICPPage', () => signedIn().then((m) => m.ICPPage));
export const MyKnowledgePage = lazyScreen('MyKnowledgePage', () =>
  signedIn().then((m) => m.MyKnowledgePage),
);
export const MySetPageComponent = lazyScreen('MySetPageComponent', () =>
  signedIn().then((m) => m.MySetPageComponent),
);
export const PrivacyPolicyPage = lazyScreen('PrivacyPolicyPage', () =>
  signedIn().then((m) => m.PrivacyPolicyPage),
);
export const ProfilePage = lazyScreen('ProfilePage', () => signedIn().then((m) => m.ProfilePage));
export const ProfilePersonalInfoPage = lazyScreen('ProfilePersonalInfoPage', () =>
  signedIn().then((m) => m.ProfilePersonalInfoPage),
);
export const WorkDataSubscribePage = lazyScreen('WorkDataSubscribePage', () =>
  signedIn().then((m) => m.WorkDataSubscribePage),
);
export const WorkTodoPage = lazyScreen('WorkTodoPage', () =>
  signedIn().then((m) => m.WorkTodoPage),
);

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
