export { encryptByAES } from './aes';
export { decryptBySM, encryptBySM } from './sm4';
// The synchronous form (`encryptByRSA_` in ./rsaSync) loads the RSA library at start: import it
// only where waiting is impossible.
export { RSA_FAILED, encryptByRSA } from './rsa';
