import type { ISoundMgr } from "../AppServices";

/** Stand-in for the sound player until it is built: plays nothing. */
export class StandInSoundMgr implements ISoundMgr {
  started = 0;
  startDealSound(): void {
    this.started++;
  }
}
