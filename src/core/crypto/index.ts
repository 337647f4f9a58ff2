// The parts of crypto-js the app uses, each from its own module: the library's index carries
// every algorithm it has (SHA-3, RIPEMD, Triple DES, Rabbit ...). Each module adds itself to the
// shared core object, so this one object offers all of them.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/enc-base64';
import 'crypto-js/enc-utf8';
import 'crypto-js/enc-hex';
import 'crypto-js/enc-latin1';
import 'crypto-js/md5';
import 'crypto-js/sha256';
import 'crypto-js/hmac-sha256';
import 'crypto-js/aes';

export { CryptoJS };
