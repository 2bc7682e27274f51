/** The server says the resource is not there (404, 410): asking again at once cannot help. */
export class ResourceMissingError extends Error {
  readonly status: number;
  constructor(status: number, url: string) {
    super(`HTTP ${status} for ${url}`);
    this.name = "ResourceMissingError";
    this.status = status;
  }
}

/** Statuses that say the address has nothing; other errors (5xx, 408, 429 …) may pass. */
export const MISSING_STATUSES: ReadonlySet<number> = new Set([404, 410]);
