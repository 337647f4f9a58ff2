// The standard library narrows a checked value to `any[]`, which lets unchecked members flow on
// from server replies and parsed text. A list found this way holds values of unknown type.
interface ArrayConstructor {
  isArray(arg: unknown): arg is unknown[];
}
