/*
 * Shows one hub entry as a card and keeps its dot current. open first resets what an earlier
 * binding left, then sets picture, caption and drawn art, and last works out the lock. Only the
 * bond instance's card listens to model events: updateRed then runs at each of them, while the
 * lock stays as it was until the next open.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Shape } from "../../engine/display/Shape";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Contracts } from "../../core/contracts/Contracts";
import { formatLangEX } from "../../core/text/formatLangEX";
import { BaseComponent } from "../../core/view/BaseComponent";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { FetterCopyConfHelpC, FetterCopyModelC, FetterCopyModelEvents } from "../../contracts/fettercopy";
import type { HubBtnEntry } from "../mainui";
import { CARD_H, CARD_W, fuBenListSkin } from "./FuBenSkins";
import { shade, tintOf } from "./HubArt";
import { HubEvents } from "./HubEvents";
import { HubLockText } from "./HubLockText";

const FETTER_EVENTS = [
  FetterCopyModelEvents.FETTER_INSTANCE_INFO_CHANGE,
  FetterCopyModelEvents.FETTER_CHALLENGE_CHANGE,
  FetterCopyModelEvents.FETTER_CHAPTER_AWARD_CHANGE,
];

/** A card of the instance hub: its picture, the bond instance's red dot and the lock of a closed system. */
export class FuBenList extends BaseComponent {
  shpDi: Shape | null = null;
  imgDi: Image | null = null;
  labName: Label | null = null;
  imgRed: DisplayObject | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  grpArea: Group | null = null;
  imgZd: DisplayObject | null = null;

  entry: HubBtnEntry | null = null;
  /** The entry's system id, else its view key, else 0. */
  key: number | string = 0;

  constructor() {
    super();
    this.skinName = fuBenListSkin;
    this.width = CARD_W;
    this.height = CARD_H;
  }

  /** Binds the card to an entry. */
  open(entry: HubBtnEntry): void {
    this.entry = entry;
    this.key = entry.sysId || entry.winKey || 0;
    if (this.imgRed) this.imgRed.visible = false;
    if (this.grpLock) this.grpLock.visible = false;
    // This has to come before listenTo: a card bound again would otherwise keep its earlier
    // subscription and go on reacting for the old entry.
    this.removeListener();
    if (this.imgDi) this.imgDi.source = `panel_${entry.icon}_png`;
    if (this.labName) this.labName.text = entry.label;
    this.drawArt(entry.icon);
    if (entry.sysId === SystemInfo.FETTER_COPY1) {
      HubEvents.listenTo(FetterCopyModelC, FETTER_EVENTS, this.updateRed, this);
      // The events report only later changes, so the first state is read here.
      this.updateRed();
    }
    // An entry with sysId 0 and an empty winKey, such as the closing card, leads nowhere and so
    // never shows a lock.
    if ((entry.sysId || entry.winKey) && !GameWinManager.getIsOpen(entry.sysId, false)) {
      if (this.grpLock) this.grpLock.visible = true;
      if (this.labLock) {
        this.labLock.text =
          entry.sysId === SystemInfo.FETTER_COPY1 ? formatLangEX("FetterCopyTips1") : HubLockText.getLockText(entry.sysId, true);
      }
    }
  }

  private updateRed(): void {
    // Both conditions are needed: a reward waiting in a closed system must not light the dot.
    const red = GameWinManager.getIsOpen(SystemInfo.FETTER_COPY1, false) && Contracts.use(FetterCopyConfHelpC).getAllRed();
    if (this.imgRed) this.imgRed.visible = red;
  }

  private drawArt(icon: string): void {
    const s = this.shpDi;
    if (!s) return;
    const tint = tintOf(icon);
    const g = s.graphics;
    // Graphics commands add up, so a card opened again would draw over its old art without this.
    g.clear();
    g.lineStyle(4, shade(tint, 0.6));
    g.beginFill(tint);
    g.drawRoundRect(0, 0, CARD_W, CARD_H, 30);
    g.lineStyle(0);
    g.beginFill(0xffffff, 0.55);
    g.drawCircle(CARD_W / 2, CARD_H * 0.36, CARD_W * 0.32);
    g.beginFill(shade(tint, 0.75));
    g.drawEllipse(CARD_W * 0.3, CARD_H * 0.26, CARD_W * 0.4, CARD_H * 0.2);
    g.beginFill(0xffffff, 0.85);
    g.drawRoundRect(16, CARD_H - 100, CARD_W - 32, 76, 38);
    g.endFill();
  }
}
