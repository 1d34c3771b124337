// Unsigned tokens shaped like the Auth emulator's, for tests and scripted checks.
export type TokenClaims = {
  sub: string;
  phone_number?: string;
  aud?: string;
  iss?: string;
  exp?: number;
  iat?: number;
};

/**
 * `claims` is spread last and overrides the defaults: an `exp` of `now - 1` gives an expired
 * token.
 */
export function emulatorToken(projectId: string, claims: TokenClaims): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    iat: now,
    exp: now + 3600,
    auth_time: now,
    user_id: claims.sub,
    ...claims,
  };
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The final dot ends an empty signature part, which keeps the three-part JWT shape under `alg:
  // none`.
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(payload)}.`;
}
