export { ServerSet, SIGN_OUT_AFTER_SWITCH_MS, type ServerSetProps } from './ServerSet';
export { SERVER_ROWS } from './serverRows';
