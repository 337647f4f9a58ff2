// crypto-js's core (WordArray, Hex, Latin1, Utf8) with Base64. Its index carries every algorithm
// the library has; a file that needs one imports that algorithm's own module for its effect
// (`import 'crypto-js/aes'`), which adds it to this same object.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/enc-base64';

export { CryptoJS };
