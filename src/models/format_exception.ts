/**
 * A JSON record of the wrong shape: a member that must be text, an object, a list, a boolean
 * or a JSON integer holds something else. It is a plain failure, not an `ApiException`.
 */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
