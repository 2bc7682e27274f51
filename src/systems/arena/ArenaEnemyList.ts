/*
 * Draws one opponent offered in the arena and turns a tap on it into a challenge. The look depends
 * on whether the opponent's dan is above the player's own, which is read from the arena model at
 * drawing time. A tap passes a fixed series of checks: details first, then the hold time, the
 * number of saved outfits and the remaining challenges. Only after these is the challenge sent
 * through the controller, and the hold starts from there.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import { Ticker } from "../../engine/ticker/Ticker";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { SettingKey, SettingModel } from "../setting";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { NO_DAN_ICON } from "./ArenaDanList";
import type { ArenaActor, ArenaRankInfo } from "./ArenaModel";
import { arenaEnemyListSkin } from "./ArenaSkins";

/** Challenge modes sent with a challenge. */
export const CHALLENGE_SELF = 0;
/**
 * Sent when the fast-challenge setting is on.
 */
export const CHALLENGE_SKIP = 2;
/** How long a challenge tap holds off the next one. */
export const CHALLENGE_HOLD_MS = 1000;

/**
 * The keys double as the endings of the image names built in `dataChanged`, so both must change
 * together.
 */
const STYLE_FACE: Readonly<Record<string, number>> = { yellow: 0xfbeec8, gray: 0xece8f0 };

/**
 * Takes a snapshot of the ranks. The result push updates the stored rank, and a shared reference
 * could then show the new values as the old ones.
 */
function copyRank(r: ArenaRankInfo | null | undefined): ArenaRankInfo | null {
  return r ? { dan: r.dan, rank: r.rank, power: r.power } : null;
}

/** One offered opponent; a tap challenges, a tap on the head or the see icon shows the details. */
export class ArenaEnemyList extends BaseItemRender<ArenaActor> {
  rectBg: Rect | null = null;
  imgBg: Image | null = null;
  imgBgwb: Image | null = null;
  imgBgName: Image | null = null;
  imgTz: Image | null = null;
  labTz: Label | null = null;
  imaDan: Image | null = null;
  labRoleName: Label | null = null;
  labStrength: Label | null = null;
  labDanRank: Label | null = null;
  labRank: Label | null = null;
  grpDanRank: Group | null = null;
  roleCom: RoleHeadCom | null = null;
  imgSee: Image | null = null;
  labSee: Label | null = null;

  constructor() {
    super();
    this.skinName = arenaEnemyListSkin;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    // The guide points at the cells by position.
    this.name = "enemy_" + this.itemIndex;
    const d = this.data;
    // The name is set before this check, so an empty cell can be found by position as well.
    if (!d) return;
    const own = Number(App.getCtrl(ArenaCtrl)?.getModel().getArenaInfo()?.rank?.dan) || 0;
    const dan = Number(d.rankInfo?.dan) || 0;
    // Strictly above: with an own dan of 2, an opponent at 3 is drawn yellow and one at 2 gray.
    // Without a stored rank the own dan counts as 0, so any opponent with a positive dan is
    // higher.
    const higher = dan > own;
    const row = dan ? ArenaConfHelp.getArenaRankConf(dan) : undefined;
    if (this.imaDan) this.imaDan.source = row?.icon || NO_DAN_ICON;
    if (this.labRoleName) this.labRoleName.text = String(d.name ?? "");
    if (this.labStrength) this.labStrength.text = String(Number(d.rankInfo?.power) || 0);
    if (this.roleCom)
      this.roleCom.data = {
        head: Number(d.head) || 0,
        headFrame: Number(d.headFrame) || 0,
        actorId: Number(d.actorId) || 0,
        level: Number(d.level) || 0,
      };
    if (this.labDanRank) {
      // A higher opponent shows the dan's name, others their rank; a missing rank record counts as
      // unranked.
      this.labDanRank.text = higher
        ? (row?.name ?? Gateway.text("NoGrading", "无段位"))
        : ArenaConfHelp.getArenaRank(Number(d.rankInfo?.rank ?? ArenaConfHelp.UNRANKED));
    }
    if (this.labRank) {
      this.labRank.visible = !higher;
      // Hiding alone would leave the label's space in the row, so it is taken out of the layout
      // too.
      LayoutUtil.constrain(this.labRank, { includeInLayout: !higher });
    }
    const style = higher ? "yellow" : "gray";
    if (this.rectBg) this.rectBg.fillColor = STYLE_FACE[style]!;
    if (this.imgBg) this.imgBg.source = "arena_view_json.bg_jjtz_" + style;
    if (this.imgBgwb) this.imgBgwb.source = "arena_view_json.bgwb_jjtz_" + style;
    if (this.imgBgName) this.imgBgName.source = "arena_view_json.bgname_jjtz_" + style;
    if (this.imgTz) this.imgTz.source = "arena_view_json.wb_" + (higher ? "jjtz" : "tz");
    if (this.labTz) this.labTz.text = higher ? "进阶挑战" : "挑战";
  }

  override onClick(e?: TouchEvent): void {
    const d = this.data;
    const model = App.getCtrl(ArenaCtrl)?.getModel();
    const info = model?.getArenaInfo();
    if (!d || !model || !info) return;
    const t = (e?.target ?? null) as DisplayObject | null;
    // True for the part itself or anything nested in it, as a tap may land on a child of the head.
    // Plain display objects have no `contains`, hence the test for it.
    const inside = (o: DisplayObject | null): boolean =>
      !!o && !!t && (o === t || ("contains" in o && (o as unknown as Group).contains(t)));
    // Comes before the hold and the other checks, so details can be opened right after a challenge
    // or with no challenges left.
    if (inside(this.imgSee) || inside(this.labSee) || inside(this.roleCom)) {
      Gateway.openView(ViewConf.ArenaDetailsTipsView, [d, [...(info.base?.theme ?? [])]]);
      return;
    }
    const now = Ticker.ins.now();
    // The time sits in the shared model, so a tap on one cell also holds off the others. A
    // challenge at 5000 sets 6000: a tap at 5999 is dropped, one at 6000 passes.
    if (model.touchTime > 0 && model.touchTime > now) return;
    // All three themes need a saved outfit before a challenge can go out.
    if ((info.suitList?.length ?? 0) < 3) {
      Gateway.openView(ViewConf.ArenaUpdataAttrTipsView);
      return;
    }
    if (model.getChallengeCount() <= 0) {
      Gateway.openView(ViewConf.ArenaBuyChallengeTipsView, [3]);
      return;
    }
    const pre = { self: copyRank(info.rank), enemy: copyRank(d.rankInfo) };
    // The setting is compared as the string "1"; any other value, or no settings model, gives the
    // normal mode.
    const fast = App.getModel(SettingModel)?.getSetting(SettingKey.ARENA_FAST_CHALLENGE) === "1";
    // Cells count from 0 while the request counts from 1, so the first cell sends 1.
    App.getCtrl(ArenaCtrl)?.CArenaChallenge(this.itemIndex + 1, fast ? CHALLENGE_SKIP : CHALLENGE_SELF, pre, d);
    // Set only once a challenge went out; a tap that ended in a pop-up starts no hold.
    model.touchTime = now + CHALLENGE_HOLD_MS;
  }
}
