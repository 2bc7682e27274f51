import { PVPRoundResultRender } from "./PVPRoundResultRender";

/** A round of the result pop-up: both sides come with the row, so no contest data is needed. */
export class PVPRoundScoreRender extends PVPRoundResultRender {
  protected override showSides(): void {
    const d = this.data;
    if (!d?.selfActor) return;
    this.setSides(d.selfActor, d.otherActor);
  }
}
