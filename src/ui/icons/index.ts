export { IconFont } from './IconFont';
export { UniversalIcon } from './UniversalIcon';
export { loadIconFonts } from './iconFonts';
