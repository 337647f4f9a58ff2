export { isMaskedAccount, selectUserInfo } from './account';
export { openLink } from './openLink';
export { ScreenHeader } from './ScreenHeader';
export { useAppVersion } from './useAppVersion';
export { useEffectRunning } from './useEffectRunning';
export { useScreenFocus } from '@/ui/navigation/hooks';
export { useLatestListing } from './useLatestListing';
