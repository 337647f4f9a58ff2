// The sign-in screens, loaded on their own (the account folder's other exports are start-up code).
export { LoginPage } from './login/LoginPage';
export { TermsOfServicePage } from './TermsOfServicePage';
