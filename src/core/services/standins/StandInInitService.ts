import { Logger } from "../../../engine/Logger";
import type { IInitService } from "../AppServices";

/**
 * Stand-in for a service that start-up only starts (configuration tables, texts, name utility,
 * skeletal resources, engine extensions, logger) until its own subsystem provides it. Counts starts.
 */
export class StandInInitService implements IInitService {
  initCount = 0;
  constructor(readonly serviceName: string) {}
  init(): void {
    this.initCount++;
    Logger.debug(`[stand-in] ${this.serviceName}.init`);
  }
}
