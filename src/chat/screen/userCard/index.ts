export {
  UserInfoContext,
  useUserInfo,
  type MemberRecord,
  type ShownMember,
  type UserInfoContextValue,
} from './UserInfoContext';
export { UserInfoBottomPopup, type UserInfoBottomPopupProps } from './UserInfoBottomPopup';
export { UserInfoDrawer, type UserInfoDrawerProps } from './UserInfoDrawer';
export { UserInfoDrawerScope } from './UserInfoDrawerScope';
