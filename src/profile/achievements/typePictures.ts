/*
 * Turns a kind of item or file into the picture drawn for it. typePictureName first reduces the
 * kind to a picture name, and that name then picks one of the pictures bundled here: 'XLSX'
 * becomes 'excel' and so excel.png.
 */
import type { ImageSourcePropType } from 'react-native';

import { typePictureName } from './typePictureName';

/* eslint-disable @typescript-eslint/no-require-imports -- bundler-resolved pictures */
const pictures = {
  chat: require<ImageSourcePropType>('../../assets/profile/chat.png'),
  text: require<ImageSourcePropType>('../../assets/profile/text.png'),
  other: require<ImageSourcePropType>('../../assets/profile/other.png'),
  png: require<ImageSourcePropType>('../../assets/profile/png.png'),
  pdf: require<ImageSourcePropType>('../../assets/profile/pdf.png'),
  image: require<ImageSourcePropType>('../../assets/profile/image.png'),
  excel: require<ImageSourcePropType>('../../assets/profile/excel.png'),
  ppt: require<ImageSourcePropType>('../../assets/profile/ppt.png'),
  docx: require<ImageSourcePropType>('../../assets/profile/docx.png'),
  work: require<ImageSourcePropType>('../../assets/profile/work.png'),
  collect: require<ImageSourcePropType>('../../assets/profile/collect.png'),
  folder: require<ImageSourcePropType>('../../assets/profile/folder.png'),
} satisfies Record<string, ImageSourcePropType>;
/**
 * The wider type lets a plain string be the key, while `satisfies` above keeps the exact keys
 * known, so `pictures.chat` stays a checked fallback.
 */
const byName: Readonly<Record<string, ImageSourcePropType>> = pictures;
/* eslint-enable @typescript-eslint/no-require-imports */

export const getTypeIconSource = (type: unknown): ImageSourcePropType =>
  byName[typePictureName(type)] ?? pictures.chat;
