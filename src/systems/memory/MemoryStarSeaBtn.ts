import { Shape } from "../../engine/display/Shape";
import { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Contracts } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { GuardHeartModelC, GuardHeartModelEvents } from "../../contracts/guardheart";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { ArcProgressBar } from "../../widgets/progress/ArcProgressBar";
import { MemoryStarSeaConfHelp, MEMORY_STAR_SEA_REN } from "./MemoryStarSeaConfHelp";

const SIZE = 76;

/** The arc of the star sea: the way from the current level's threshold to the next, in whole percent; full at the top. */
export function starSeaArc(cur: number, next: number | undefined, total: number): number {
  if (!next) return 100;
  if (next === cur) return 100;
  return Math.floor(((total - cur) / (next - cur)) * 100);
}

/**
 * The star-sea button of the card screens: the progress to the next star-sea level as an arc over
 * its image, and the dot of an unseen level. It follows the card list and the star-sea memory on
 * its own while on the stage; with `opensSea` a tap opens the star sea.
 */
export class MemoryStarSeaBtn extends Group {
  readonly grpImg = new Group();
  readonly arc = new ArcProgressBar(0, { beads: 32, beadRadius: 3.5, lit: 0xf2d37b, dim: 0x55507a });
  readonly img = new Image();

  constructor(readonly opensSea = false) {
    super();
    this.name = "baseMemoryStarSea";
    this.width = this.height = SIZE + 24;
    this.touchEnabled = true;
    this.touchChildren = false;
    this.grpImg.width = this.grpImg.height = SIZE;
    this.grpImg.x = this.grpImg.y = 12;
    const plate = new Shape();
    plate.graphics.beginFill(0x2d2650);
    plate.graphics.drawCircle(SIZE / 2, SIZE / 2, SIZE / 2);
    plate.graphics.endFill();
    this.grpImg.addChild(plate);
    this.img.width = this.img.height = SIZE - 20;
    this.img.x = this.img.y = 10;
    this.grpImg.addChild(this.img);
    this.arc.setMaskArea(SIZE, SIZE);
    this.grpImg.addChild(this.arc);
    this.addChild(this.grpImg);
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    if (opensSea) this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.updateBuff();
  }

  updateBuff(): void {
    const m = Contracts.use(GuardHeartModelC);
    this.arc.value = starSeaArc(m.getCurStarId(), m.getNextStarId(), m.getCurAllStarNum());
    RedPointUtils.showRedPoint2(this.grpImg, MemoryStarSeaConfHelp.getAllRed(), 0, 1, 5, 5);
  }

  private onAdded(): void {
    Contracts.use(GuardHeartModelC).addEventListen(GuardHeartModelEvents.GUARDHEART_LIST_CHANGE, this.updateBuff, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(MEMORY_STAR_SEA_REN), this.updateBuff, this);
    this.updateBuff();
  }

  private onRemoved(): void {
    Contracts.use(GuardHeartModelC).removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
  }

  private onTap(): void {
    Gateway.openView(ViewConf.MemoryStarSeaView);
  }
}
