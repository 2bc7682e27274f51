/*
 * Draws one cell of the points track and turns a tap on it into either a claim or an item tip.
 * Whether the reward is claimed or claimable is not stored but worked out from DreamModel for each
 * redraw and each tap. A claim only sends the request through DreamCtrl; the cell changes its look
 * when it is next refreshed.
 */
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { partHit } from "../../widgets/small/PartHit";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { awardsOf, num } from "./DreamRules";
import { box, image, label } from "./DreamViewParts";

/** A points-track cell (data: an instance award row): reward, points, claimed tick, dot and glow. */
export class DreamRewardItem extends BaseItemRender<CfgRecord> {
  grpIcon: Group | null = null;
  imgIcon: Image | null = null;
  labPoints: Label | null = null;
  /**
   * Carries the "claimed" text, so it is a label and not a picture.
   */
  imgGet: Label | null = null;
  imgGlow: Group | null = null;

  constructor() {
    super();
    this.skinName = DreamRewardItem.defaultSkin;
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  private state(): { claimed: boolean; claimable: boolean } {
    const row = this.data;
    // Without a row or a record of the instance, nothing counts as claimed and the points read as
    // 0.
    const info = row ? App.getModel(DreamModel)?.getInstanceInfo(num(row["instanceId"])) : null;
    const claimed = !!row && (info?.awardedIds ?? []).includes(num(row["awardId"]));
    // Claimed and claimable exclude each other. With 250 points an unclaimed row of 200 is
    // claimable; once its award id is among awardedIds it is only claimed.
    const claimable = !!row && !claimed && num(info?.points) >= num(row["points"]);
    return { claimed, claimable };
  }

  refresh(): void {
    const row = this.data;
    if (!row) return;
    this.name = `dreamReward_${num(row["awardId"])}`;
    // Only the first award of the row gives the picture, even when the row holds several. With no
    // award the icon is cleared.
    const first = awardsOf(row["awards"])[0];
    const item = first ? ItemDataFactory.getTmpItem({ type: first.type, id: first.id, count: first.count }) : null;
    if (this.imgIcon) this.imgIcon.source = item ? ItemConfHelp.getItemIcon(item.itemConfig, first!.type) || null : null;
    if (this.labPoints) this.labPoints.text = String(num(row["points"]));
    const { claimed, claimable } = this.state();
    if (this.imgGet) this.imgGet.visible = claimed;
    if (this.imgGlow) this.imgGlow.visible = claimable;
    // The dot goes with the glow: both show only while the reward can be claimed.
    RedPointUtils.showRedPoint2(this.grpIcon, claimable, 0, 0.7, 0, 0);
  }

  override onClick(e?: TouchEvent): void {
    const row = this.data;
    if (!row) return;
    App.SoundMgr.playUIClick();
    // Worked out afresh at the tap, so points gained since the last redraw already count.
    if (this.state().claimable) {
      App.getCtrl(DreamCtrl)?.CDreamInstanceAward(num(row["awardId"]), num(row["instanceId"]));
      return;
    }
    const first = awardsOf(row["awards"])[0];
    const pic = this.grpIcon;
    // The tip needs an award and a tap that hits the icon itself. A tap on the points text below
    // it opens nothing.
    if (!first || !pic || !partHit(e?.target, pic, this)) return;
    // The icon's centre in stage coordinates, since the tip opens outside this cell.
    const at = pic.localToGlobal(pic.width / 2, pic.height / 2);
    // The last argument is half the icon's scaled height less 10: for the 80-high icon at scale 1
    // that is 80 / 2 - 10 = 30.
    Gateway.openView("VirtualTips", [
      ItemDataFactory.getItemData(first.id, first.type, first.count),
      at,
      1,
      (pic.height * pic.scaleY) / 2 - 10,
    ]);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 96;
    s.height = 130;
    const glow = s.add(new Group(), "imgGlow");
    glow.width = glow.height = 96;
    box(glow, 0xfff1a8, 48);
    glow.alpha = 0.8;
    const icon = s.add(new Group(), "grpIcon");
    icon.x = icon.y = 8;
    icon.width = icon.height = 80;
    box(icon, 0xffffff, 40, 0xcdb8ec);
    s.part("imgIcon", image(icon, 0, 0, 80, 80));
    const got = label(22, 0x1bae2d, true);
    got.text = "已领取";
    got.horizontalCenter = 0;
    got.y = 36;
    got.stroke = 2;
    got.strokeColor = 0xffffff;
    icon.addChild(s.part("imgGet", got));
    const pts = label(22, 0xffffff, true);
    pts.stroke = 2;
    pts.strokeColor = 0x4a3566;
    pts.horizontalCenter = 0;
    pts.y = 98;
    s.add(pts, "labPoints");
    return s;
  }
}
