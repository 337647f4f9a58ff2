// Phones run one bundle: every screen is there from the start, so the route table takes the
// screens themselves (the web build fetches them on first use, see lazyScreens.web.tsx).
export { LoginPage, TermsOfServicePage } from '@/account/screens';
export * from './signedInScreens';
