/** A skeleton or atlas description that does not follow the format (see README.md). */
export class SkeletonFormatError extends Error {
  constructor(message: string) {
    super(`skeleton: ${message}`);
    this.name = "SkeletonFormatError";
  }
}
