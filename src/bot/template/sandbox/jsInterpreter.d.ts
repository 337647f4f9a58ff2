// js-interpreter ships no types; only what the sandbox uses is declared.
declare module 'js-interpreter' {
  type Pseudo = object;
  export default class Interpreter {
    constructor(code: string, init?: (interpreter: Interpreter, globalObject: Pseudo) => void);
    REGEXP_MODE: number;
    POLYFILL_TIMEOUT: number;
    getStateStack(): Array<{ value?: unknown }>;
    value: unknown;
    step(): boolean;
    setProperty(object: Pseudo, name: string, value: unknown): void;
    nativeToPseudo(value: unknown): unknown;
    pseudoToNative(value: unknown): unknown;
  }
}
