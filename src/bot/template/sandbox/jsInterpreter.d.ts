// js-interpreter ships no types; only what the sandbox uses is declared.
declare module 'js-interpreter' {
  /** A value made inside the interpreter (lib/js-interpreter.js, `Interpreter.Object`). */
  export interface PseudoObject {
    class: string;
    /**
     * textOf follows this chain until null to find the name and message of an error value.
     */
    proto: PseudoObject | null;
    properties: Record<string, unknown>;
    /**
     * Holds the native value of dates and boxed primitives. toPlain reads it before looking at
     * properties, and textOf takes null to mean there is none.
     */
    data: unknown;
  }
  interface State {
    node: { type: string };
    value?: unknown;
  }
  export default class Interpreter {
    static Object: { new (proto: PseudoObject | null): PseudoObject; prototype: PseudoObject };
    static toStringCycles_: unknown[];
    static Completion: { THROW: number };
    static NONENUMERABLE_DESCRIPTOR: object;
    constructor(
      code: string,
      init?: (interpreter: Interpreter, globalObject: PseudoObject) => void,
    );
    REGEXP_MODE: number;
    POLYFILL_TIMEOUT: number;
    OBJECT_PROTO: PseudoObject;
    TYPE_ERROR: PseudoObject;
    SYNTAX_ERROR: PseudoObject;
    /**
     * The last entry is the current state. After a step, run compares that entry's value with the
     * string and array limits.
     */
    getStateStack(): State[];
    /**
     * Read by run as the script's result, but not before step() has returned false.
     */
    value: unknown;
    step(): boolean;
    unwind(type: number, value: unknown, label: unknown): void;
    throwException(errorClass: PseudoObject, message?: string): never;
    createArray(): PseudoObject;
    createObjectProto(proto: PseudoObject): PseudoObject;
    createNativeFunction(fn: (...args: never[]) => unknown, isConstructor: boolean): PseudoObject;
    getProperty(object: PseudoObject, name: string): unknown;
    setProperty(object: PseudoObject, name: string, value: unknown, descriptor?: object): void;
  }
}
