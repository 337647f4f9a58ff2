// The meeting socket's light watch, so other features can follow its status without its code.
export { meetingSocketWatch, WebSocketStatus } from './meeting/meetingSocketWatch';
