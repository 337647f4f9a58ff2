export { COMPONENTS } from './globalStyles';
export {
  FONT_SIZE_LEVELS,
  getCurrentFontSize,
  getTextStyle,
  setFontSize,
  type FontSizeLevel,
} from './fontScale';
