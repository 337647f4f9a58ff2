// Must come first: gives Hermes crypto.getRandomValues for crypto-js and sm-crypto.
import 'react-native-get-random-values';

import { appEntry } from './src/app/appEntry';

appEntry();
