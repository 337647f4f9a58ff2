// What the app's navigation needs of the chat screen's route handling, without loading the screen.
export { withoutOneShotParams } from './screen/useRouteParamEvents';
