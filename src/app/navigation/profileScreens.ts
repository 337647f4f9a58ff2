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
