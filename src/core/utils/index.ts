// The small utilities the screens share.
export { customToast } from '../toast';
export { isIframe, toggleFullScreen } from './browserFrame';
export { formatTimeToChatTime } from './chatTime';
export { checkAppVersion, type CheckAppVersionOptions } from './checkAppVersion';
export {
  renderEmployeeImg,
  renderEmployeeImgSync,
  type EmployeeImageSource,
  type EmployeePictureFields,
} from './employeeImage';
export { getFileIconAndColor, type FileIconAndColor } from './fileIcon';
export { addressOffLoginPage } from './loginAddress';
export { areAllValuesPresent, formatNumber, getPdfSizeFromBase64 } from './records';
export { arrayToTree, getLabelInArray, getParentsIdsByList } from './tree';
export { getUnreadSingle, getUnreadTotal, type UnreadRecord } from './unread';
export { Obj2Query, parseQueryString, parseUrlParams } from './urlParams';
export { compareVersions, isVersionUpgradeNeeded } from './version';
