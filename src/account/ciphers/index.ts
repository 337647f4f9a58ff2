export { encryptByAES } from './aes';
export { decryptBySM, encryptBySM } from './sm4';
export { RSA_FAILED, encryptByRSA, encryptByRSA_ } from './rsa';
