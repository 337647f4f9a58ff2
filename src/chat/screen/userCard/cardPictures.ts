// The card's own artwork; Metro bundles a picture that a require names literally.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

export const info_bg = require<ImageSourcePropType>('./assets/info_bg.png');
export const close_sm = require<ImageSourcePropType>('./assets/close_sm.png');
export const send = require<ImageSourcePropType>('./assets/send.png');
