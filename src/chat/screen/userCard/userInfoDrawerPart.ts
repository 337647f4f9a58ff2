// Phones run one bundle: the colleague card is there from the start.
export { UserInfoDrawer } from './UserInfoDrawer';
