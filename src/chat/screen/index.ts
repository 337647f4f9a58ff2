export { AIChatPage } from './AIChatPage';
