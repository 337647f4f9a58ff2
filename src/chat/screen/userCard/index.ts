export { UserInfoDrawerScope } from './UserInfoDrawerScope';
