/** One star of the starry sky: an achievement by id, with its progress and claimed stage when known. */
export class StarItemVo {
  readonly id: number;
  readonly process: number;
  readonly awardedStage: number;

  constructor(rec: { id: number; process?: number; awardedStage?: number }) {
    this.id = rec.id;
    this.process = typeof rec.process === "number" ? rec.process : 0;
    this.awardedStage = typeof rec.awardedStage === "number" ? rec.awardedStage : 0;
  }
}
