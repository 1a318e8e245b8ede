/** A user name or password that HTTP Basic cannot carry byte for byte. */
export class CredentialEncodingError extends Error {
  constructor() {
    super('The user name or password contains a character that cannot be sent.');
    this.name = 'CredentialEncodingError';
  }
}

/** "Basic " + Base64 of "<user>:<password>", each character taken as one byte. */
export function basicAuthorization(username: string, password: string): string {
  const pair = `${username}:${password}`;
  for (let i = 0; i < pair.length; i++) {
    if (pair.charCodeAt(i) > 0xff) throw new CredentialEncodingError();
  }
  return `Basic ${btoa(pair)}`;
}
