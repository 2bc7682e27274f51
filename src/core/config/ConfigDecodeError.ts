/** A packed table file (or one table in it) that cannot be used; the message says why. */
export class ConfigDecodeError extends Error {
  constructor(message: string) {
    super(`config: ${message}`);
    this.name = "ConfigDecodeError";
  }
}
