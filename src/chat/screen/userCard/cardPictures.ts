// The card's own artwork; Metro bundles a picture that a require names literally.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

export const info_bg: ImageSourcePropType = require('./assets/info_bg.png');
export const close_sm: ImageSourcePropType = require('./assets/close_sm.png');
export const send: ImageSourcePropType = require('./assets/send.png');
