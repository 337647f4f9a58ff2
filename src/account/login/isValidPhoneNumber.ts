/** A mainland mobile number: exactly eleven ASCII digits, 1 then 3 to 9. */
export function isValidPhoneNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text);
}
