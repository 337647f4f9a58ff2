export { LoginPage } from './LoginPage';
export { TermsOfServicePage } from './TermsOfServicePage';
export { useCheckToken, type CheckTokenOptions } from './useCheckToken';
