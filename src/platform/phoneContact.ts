/** One address-book entry as the contacts reader gives it. */
export type PhoneContact = {
  readonly id: string;
  readonly name: string;
  readonly numbers: readonly string[];
  readonly company?: string;
};
