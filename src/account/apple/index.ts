export {
  AppleLogin,
  type AppleLoginHandle,
  type AppleLoginParams,
  type AppleLoginProps,
} from './AppleLogin';
export { deriveAppleUserName, emailFromIdentityToken } from './appleUserName';
