/*
 * Exposes two bundled pictures as image sources; their paths stay literal because the bundler
 * resolves them when building.
 */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundler-resolved pictures */
export const workPicture = require<ImageSourcePropType>('../../assets/profile/work.png');
export const collectPicture = require<ImageSourcePropType>('../../assets/profile/collect.png');
/* eslint-enable @typescript-eslint/no-require-imports */
