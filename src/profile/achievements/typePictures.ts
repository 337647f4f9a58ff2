import type { ImageSourcePropType } from 'react-native';

import { typePictureName } from './typePictureName';

/* eslint-disable @typescript-eslint/no-require-imports -- bundler-resolved pictures */
const pictures = {
  chat: require('../../assets/profile/chat.png'),
  text: require('../../assets/profile/text.png'),
  other: require('../../assets/profile/other.png'),
  png: require('../../assets/profile/png.png'),
  pdf: require('../../assets/profile/pdf.png'),
  image: require('../../assets/profile/image.png'),
  excel: require('../../assets/profile/excel.png'),
  ppt: require('../../assets/profile/ppt.png'),
  docx: require('../../assets/profile/docx.png'),
  work: require('../../assets/profile/work.png'),
  collect: require('../../assets/profile/collect.png'),
  folder: require('../../assets/profile/folder.png'),
} as Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */

export const getTypeIconSource = (type: unknown): ImageSourcePropType =>
  pictures[typePictureName(type)]!;
