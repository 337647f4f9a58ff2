// Every screen behind the sign-in, fetched as one file: the screens share most of their code
// (message rendering, cards, pickers), and the bundler moves code shared by two lazily loaded
// files into the start-up script, so one file keeps start-up to what the sign-in needs.
export { AIChatPage } from '@/chat/screen';
export {
  AIChatHistoryPage,
  ChatPage,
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
  TemplatePage,
  WorkNoticePage,
  Workspace,
} from '@/conversations';
export {
  ContactCreateEmployeePage,
  DeptSelector,
  EmployeeChat,
  EmployeePage,
  OrgSelector,
} from '@/employees';
export {
  AchievementSpace,
  ChangePasswordPage,
  FeedbackPage,
  ICPPage,
  MyKnowledgePage,
  MySetPageComponent,
  PrivacyPolicyPage,
  ProfilePage,
  ProfilePersonalInfoPage,
  WorkDataSubscribePage,
  WorkTodoPage,
} from '@/profile';
