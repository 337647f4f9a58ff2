export {
  barIconColor,
  CHAT_LOOK_COLORS,
  chatLook,
  DISABLED_INPUT_OPACITY,
  HEADER_HEIGHT,
  HEADER_ICON_SIZE,
  MENU_ICON_SIZE,
} from './chatLook';
