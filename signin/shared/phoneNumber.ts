/** The number with every blank, "-", "(" and ")" removed; anything else, a "+" too, stays. */
export function cleanNumber(number: string): string {
  return number.replace(/[\s\-()]/g, '');
}

/** "+" followed by the dial digits, the form country codes travel in. */
export function withPlus(dialCode: string): string {
  return `+${dialCode}`;
}
