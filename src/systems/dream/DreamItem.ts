/*
 * Draws one stage cell from its config row and the player's progress in the dream model, and turns
 * taps into views or challenge requests. Data changes and forced updates both run the same
 * refresh, which sets visibility, stars, story marker, top player and dot afresh. A tap is tried
 * against the rank button, then the story marker, and otherwise enters the stage: a themed stage
 * opens its dialog, one without a theme plays its dialogue and reports to the controller when that
 * ends. The subclass changes only the look, through a single getter.
 */
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { partHit } from "../../widgets/small/PartHit";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { num, textOf, whole } from "./DreamRules";
import { ACCENT, INK, box, button, group, image, label, markStageEntered } from "./DreamViewParts";

/**
 * Keyed by the row's theme. Theme 0 is absent because refresh labels such a stage as story; an
 * unlisted theme gets an empty label.
 */
const ATTR_NAMES: Record<number, string> = { 1: "甜美", 2: "优雅", 3: "帅气", 4: "性感", 5: "清新" };

/**
 * A stage cell of the stage page (data: a stage row): name, theme, stars, story marker, the
 * stage's top player and its dot; hidden beyond the reached stage. Its taps play the story, open
 * the stage dialog or the stage's rank.
 */
export class DreamItem extends BaseItemRender<CfgRecord> {
  imgPic: Group | null = null;
  imgAttr: Image | null = null;
  labAttr: Label | null = null;
  labName: Label | null = null;
  labStar: Label | null = null;
  imgStar1: Label | null = null;
  imgStar2: Label | null = null;
  imgStar3: Label | null = null;
  imgAd: Group | null = null;
  grpFirst: Group | null = null;
  headCom: RoleHeadCom | null = null;
  labFirstName: Label | null = null;
  btnCk: Button | null = null;

  constructor() {
    super();
    this.skinName = DreamItem.defaultSkin;
  }

  /**
   * A getter rather than a field: it already gives the subclass's answer while the base
   * constructor runs, when a subclass field would not be set yet.
   */
  protected get suitLook(): boolean {
    return false;
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  /**
   * May be null; the callers use optional chaining and fall back to a cell without progress.
   */
  private get model(): DreamModel | null {
    return App.getModel(DreamModel) ?? null;
  }

  refresh(): void {
    const row = this.data;
    if (!row) {
      this.visible = false;
      return;
    }
    const instanceId = num(row["instanceId"]);
    const stageId = whole(row["stageId"]);
    const m = this.model;
    // Without a model the reached stage counts as 1, so only the first stage shows. A hidden cell
    // is still filled in below, and onClick ignores it.
    this.visible = stageId <= (m?.getCurStageId(instanceId) ?? 1);
    this.name = `dreamStage_${stageId}`;
    // The cap keeps 3 - star from going negative, on which repeat would throw. Two stars give two
    // filled and one hollow.
    const star = Math.min(3, whole(m?.getStageData(instanceId, stageId)?.star));
    const theme = whole(row["theme"]);
    if (this.labName) this.labName.text = textOf(row["name"]);
    // Null clears the icon left by a previous row.
    if (this.imgAttr) this.imgAttr.source = theme ? getClotheAttrBigIcon(theme) : null;
    if (this.labAttr) this.labAttr.text = theme ? (ATTR_NAMES[theme] ?? "") : "剧情";
    if (this.labStar) {
      this.labStar.visible = !this.suitLook && theme > 0;
      this.labStar.text = "★".repeat(star) + "☆".repeat(3 - star);
    }
    ([this.imgStar1, this.imgStar2, this.imgStar3] as const).forEach((s, i) => {
      // The single stars and labStar share a place in the skin, so suitLook lets only one form
      // show. With star 2, indexes 0 and 1 pass and index 2 stays hidden.
      if (s) s.visible = this.suitLook && theme > 0 && star >= i + 1;
    });
    const story = num(row["story"]) > 0;
    // The plain cell holds its marker back until the stage has a star; the suit look needs only a
    // story.
    if (this.imgAd) this.imgAd.visible = story && (this.suitLook || star > 0);
    // Unranked stages skip the lookup, which leaves the top player's group hidden.
    const top = num(row["isRank"]) ? m?.getTopActorsData(instanceId, stageId) : null;
    const hasTop = !!top && num(top.actorId) > 0;
    // Hiding the group hides the rank button inside it as well, so old head data is not seen when
    // there is no top player.
    if (this.grpFirst) this.grpFirst.visible = hasTop;
    if (hasTop && top) {
      if (this.headCom)
        this.headCom.data = { actorId: num(top.actorId), head: top.head ?? 0, headFrame: num(top.headFrame), level: num(top.level) };
      // Another player's name: plain text.
      if (this.labFirstName) this.labFirstName.text = textOf(top.name);
    }
    RedPointUtils.showRedPoint2(this.imgPic, DreamConfHelp.getStageAllRed(instanceId, stageId), 0, 1, 0, 0);
  }

  override onClick(e?: TouchEvent): void {
    const row = this.data;
    if (!row || !this.visible) return;
    const target = e?.target;
    // Button and marker lie inside the cell, so they are tested before the tap counts as entering
    // the stage.
    if (partHit(target, this.btnCk, this)) return this.onLook(row);
    if (this.imgAd?.visible && partHit(target, this.imgAd, this)) return this.onReplay(row);
    this.onEnter(row);
  }

  private onLook(row: CfgRecord): void {
    // Looked up again at tap time instead of relying on what the last refresh drew.
    const top = this.model?.getTopActorsData(num(row["instanceId"]), num(row["stageId"]));
    if (top && num(top.actorId) > 0) Gateway.openView("DreamRankTipsView", [row, 1]);
  }

  /**
   * Null when the model has no entry for the stage; callers then treat the story as unread.
   */
  private record(row: CfgRecord): { isRead?: boolean | null } | null {
    return this.model?.getStageData(num(row["instanceId"]), num(row["stageId"])) ?? null;
  }

  /**
   * Plays the story and hands over a callback that opens the stage dialog. It sends no challenge
   * request itself, and the row goes along only when the stage has option rows.
   */
  private onReplay(row: CfgRecord): void {
    const instanceId = num(row["instanceId"]);
    const stageId = num(row["stageId"]);
    const options = DreamConfHelp.getDreamStageOptionConfs(instanceId, stageId);
    const back = CallFunc.pop(() => Gateway.openView("DreamChallengeTipsView", [row]));
    Gateway.openView("DialogueCommonView", [
      { id: num(row["story"]), step: 1, isNew: !this.record(row)?.isRead },
      null,
      null,
      back,
      options.length > 0 ? row : null,
    ]);
  }

  private onEnter(row: CfgRecord): void {
    if (whole(row["theme"]) > 0) {
      Gateway.openView("DreamChallengeTipsView", [row]);
      return;
    }
    const instanceId = num(row["instanceId"]);
    const stageId = num(row["stageId"]);
    // Marked before the dialogue opens, so the entry counts even if the story is not played to its
    // end.
    markStageEntered(instanceId, stageId);
    // Fixed before the dialogue starts, so the done callback acts on the state at entry even if
    // the record changes meanwhile.
    const isNew = !this.record(row)?.isRead;
    const back = CallFunc.pop(() => {});
    // Passed to openView itself, unlike back, which travels among the view's parameters.
    const done = CallFunc.pop(() => {
      const ctrl = App.getCtrl(DreamCtrl);
      // An unread story sends two requests, first the one flagged true and then the plain one; a
      // story already read sends only the plain one.
      if (isNew) ctrl?.CDreamCChallenge(instanceId, stageId, true);
      ctrl?.CDreamCChallenge(instanceId, stageId);
      DreamCtrl.setPopup(true);
    });
    Gateway.openView("DialogueCommonView", [{ id: num(row["story"]), step: 1, isNew }, null, null, back], done);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 320;
    s.height = 200;
    const pic = new Group();
    pic.left = pic.right = pic.top = pic.bottom = 0;
    box(pic, 0xffffff, 24, 0xcdb8ec);
    s.add(pic, "imgPic");
    const badge = group(pic, 14, 14, 86, 86);
    box(badge, 0xeadfff, 86);
    const attrName = label(24, ACCENT, true);
    attrName.horizontalCenter = 0;
    attrName.verticalCenter = 0;
    badge.addChild(s.part("labAttr", attrName));
    // Same size as the badge and created after the label, so a theme icon lies over the text; with
    // no source the text remains visible.
    s.part("imgAttr", image(badge, 0, 0, 86, 86));
    const name = label(28, INK, true);
    // Clears the badge, which ends at 100, and with its width of 196 stops at 308, 12 short of the
    // cell's edge.
    name.x = 112;
    name.y = 22;
    name.width = 196;
    s.add(name, "labName");
    const stars = label(30, 0xf0a020, true);
    stars.stroke = 2;
    stars.strokeColor = 0x8a5a00;
    stars.x = 112;
    stars.y = 62;
    s.add(stars, "labStar");
    for (let i = 1; i <= 3; i++) {
      const one = label(30, 0xf0a020, true);
      one.stroke = 2;
      one.strokeColor = 0x8a5a00;
      one.text = "★";
      // The stars stand at 112, 146 and 180, starting where labStar starts.
      one.x = 112 + (i - 1) * 34;
      one.y = 62;
      // Hidden until refresh decides, so a cell without the suit look does not show both star
      // forms.
      one.visible = false;
      s.add(one, `imgStar${i}`);
    }
    const ad = new Group();
    ad.x = 224;
    ad.y = 60;
    ad.width = 84;
    ad.height = 40;
    box(ad, 0xf3a8c8, 20);
    const adLab = label(22, 0xffffff, true);
    adLab.text = "剧情";
    adLab.horizontalCenter = 0;
    adLab.verticalCenter = 0;
    ad.addChild(adLab);
    ad.name = "imgAd";
    s.add(ad, "imgAd");
    const first = new Group();
    first.x = 12;
    first.y = 110;
    first.width = 296;
    first.height = 78;
    box(first, 0xf4ecff, 18);
    const head = new RoleHeadCom();
    head.x = 6;
    head.y = 4;
    head.width = 70;
    head.height = 70;
    // The head takes no touches of its own, leaving a tap there to the cell.
    head.touchEnabled = false;
    first.addChild(s.part("headCom", head));
    const firstCap = label(18, 0x7d6a96);
    firstCap.text = "最佳玩家";
    firstCap.x = 84;
    firstCap.y = 10;
    first.addChild(firstCap);
    const who = label(20, INK, true);
    who.x = 84;
    who.y = 40;
    // Ends at 202, just before the rank button at 206, so a long name does not run under it.
    who.width = 118;
    who.height = 26;
    first.addChild(s.part("labFirstName", who));
    const look = button("查看", 80, 44);
    look.x = 206;
    look.y = 17;
    look.name = "btnCk";
    first.addChild(s.part("btnCk", look));
    s.add(first, "grpFirst");
    return s;
  }
}

/** The stage cell with three single stars; its story marker shows whenever the stage has a story. */
export class DreamSuitItem extends DreamItem {
  constructor() {
    super();
    // The skin is the base cell's; the look differs only through the getter below.
    this.skinName = DreamItem.defaultSkin;
  }

  protected override get suitLook(): boolean {
    return true;
  }
}
