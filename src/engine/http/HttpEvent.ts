import { Event } from "../events/Event";
import type { HttpResult } from "./HttpTypes";

/** Dispatched by the client for every finished request. */
export class HttpEvent extends Event {
  static readonly HTTP_COMPLETE = "httpComplete";
  /** Failures: transport errors, non-2xx statuses and time-outs (`result.timedOut`). */
  static readonly HTTP_ERROR = "httpError";

  constructor(
    type: string,
    readonly result: HttpResult,
  ) {
    super(type, false, result);
  }
}
