// Indian mobile numbers as people type or paste them: "+91 98100 12345", "0091-98100-12345",
// "098100 12345". The number kept is the last ten digits.

/** Room in a mobile field for the prefixes and blanks of a pasted number. */
export const MOBILE_INPUT_MAX_LENGTH = 20;

export function normalizeMobile(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(-10);
}

export function isValidMobile(text: string): boolean {
  return /^[6-9][0-9]{9}$/.test(normalizeMobile(text));
}
