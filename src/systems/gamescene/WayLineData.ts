import type { WayLineConf, WayPoint } from "./SceneObjectConfHelp";

/** A way line of the sheet, as a line holds it. */
export class WayLineData {
  line: number;
  pointList: WayPoint[];
  type: number;

  constructor(conf: WayLineConf) {
    this.line = conf.line;
    this.pointList = conf.pointList.map((p) => ({ ...p }));
    this.type = conf.type;
  }
}
