export { AppNavigator as default } from './navigator';
