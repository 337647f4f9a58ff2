// The SM4 part of sm-crypto on its own: the package's index also loads SM2 and its big-number
// library, which the app never uses.
declare module 'sm-crypto/src/sm4/index' {
  import type { sm4 } from 'sm-crypto';

  const sm4Module: typeof sm4;
  export default sm4Module;
}
