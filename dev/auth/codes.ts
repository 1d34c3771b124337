/** "+919876543210" and "123456" → "OTP for +91 9876543210: 123456". */
export function formatCodeLine(phoneE164: string, code: string): string {
  // Only +91 followed by exactly ten digits is split; other numbers print unchanged.
  const indian = /^\+91(\d{10})$/.exec(phoneE164);
  return `OTP for ${indian ? `+91 ${indian[1]}` : phoneE164}: ${code}`;
}
