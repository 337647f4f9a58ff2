export { DingTalkLogin } from './DingTalkLogin';
