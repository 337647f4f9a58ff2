import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundler-resolved pictures */
export const workPicture: ImageSourcePropType = require('../../assets/profile/work.png');
export const collectPicture: ImageSourcePropType = require('../../assets/profile/collect.png');
/* eslint-enable @typescript-eslint/no-require-imports */
