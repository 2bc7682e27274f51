/** A resource arrived but its content is unusable; retrying the same bytes cannot help. */
export class ResourceDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ResourceDecodeError";
  }
}
