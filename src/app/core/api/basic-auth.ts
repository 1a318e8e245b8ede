/** A user name or password that HTTP Basic cannot carry byte for byte. */
export class CredentialEncodingError extends Error {
  /** The first character that cannot be sent; for the member's eyes only, never for a log. */
  declare readonly character: string;

  constructor(character: string) {
    super('The user name or password contains a character that cannot be sent.');
    this.name = 'CredentialEncodingError';
    Object.defineProperty(this, 'character', { value: character, enumerable: false });
  }
}

/** "Basic " + Base64 of "<user>:<password>", each character taken as one byte. */
export function basicAuthorization(username: string, password: string): string {
  const pair = `${username}:${password}`;
  for (const character of pair) {
    if (character.codePointAt(0)! > 0xff) throw new CredentialEncodingError(character);
  }
  return `Basic ${btoa(pair)}`;
}
