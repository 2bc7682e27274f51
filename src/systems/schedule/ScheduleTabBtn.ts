import { MainUIBtn } from "../../widgets/small/MainUIBtn";
import { scheduleTabBtnSkin, TAB_W } from "./ScheduleSkins";

/** The trip tabs: the first tab of the main-screen kind, 205 wide. */
export class ScheduleTabBtn extends MainUIBtn {
  constructor() {
    super();
    this.skinName = scheduleTabBtnSkin;
    this.width = TAB_W;
  }
}
