export { AppleLogin, type AppleLoginHandle, type AppleLoginParams } from './AppleLogin';
