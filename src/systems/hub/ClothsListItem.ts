/*
 * Presents one building of the workshop map and opens its system when tapped. Binding an entry
 * sets the pictures, texts and positions once, then `update` derives visibility, lock look and red
 * dot from the current game state and can be run again at any time. Press and click share one hit
 * test, so touches on the empty part of the box do nothing here. The clothes shop has an extra
 * story condition, which feeds both the lock look and the click.
 */
import type { Rect } from "../../engine/display/Rect";
import type { Shape } from "../../engine/display/Shape";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { formatLangEX } from "../../core/text/formatLangEX";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { eSystemName } from "../../game/system/eSystemName";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ClothesDyeConfHelpC } from "../../contracts/clothesdye";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { ClothingDecomposeConfHelpC } from "../../contracts/clothingdecompose";
import { EffectLevelConfHelpC } from "../../contracts/effectlevel";
import { MakeupMakeConfHelpC } from "../../contracts/makeupmake";
import { StoryConfHelp, ePlotType } from "../story";
import type { ClothBtnEntry } from "./ClothBtnList";
import { drawBuilding, tintOf } from "./HubArt";
import { TITLE_H, TITLE_W, clothsListItemSkin } from "./ClothsSkins";
import { StoryModelC } from "../../contracts/story";

const n = MsgCheck.num;
const V = ViewConf;

/** Where the glow sits on each building's picture. */
const EFF_OFFSETS: Readonly<Record<string, readonly [number, number]>> = {
  [V.ShopClothesView.key]: [0, -2],
  [V.ClothesMakeView.key]: [-6, -2],
  [V.ClothingDecomposeView.key]: [-7.5, 10],
  [V.DBEftMakeView.key]: [21, -15],
  [V.ClothesDyeView.key]: [-8, 0],
  [V.ClotheFurtherStudyView.key]: [-9.5, 0],
};

/** Each building's red-dot rule and the dot's offset on its title. */
const RED_RULES: Readonly<Record<string, { readonly rule: () => boolean; readonly off: readonly [number, number] }>> = {
  [V.ClothesMakeView.key]: { rule: () => Contracts.use(ClothesMakeConfHelpC).getSuitMakeAllRed(), off: [-5, 30] },
  [V.ClothingDecomposeView.key]: { rule: () => Contracts.use(ClothingDecomposeConfHelpC).getAllRed(), off: [5, 40] },
  [V.DBEftMakeView.key]: { rule: () => Contracts.use(ClothesMakeConfHelpC).getEffMakeAllRed(), off: [-25, 55] },
  [V.ClothesDyeView.key]: { rule: () => Contracts.use(ClothesDyeConfHelpC).getAllRed(), off: [5, 50] },
  [V.EffectLevelView.key]: { rule: () => Contracts.use(EffectLevelConfHelpC).getAllRed(), off: [5, 50] },
  [V.MakeupMakeView.key]: { rule: () => Contracts.use(MakeupMakeConfHelpC).getAllRed(), off: [-10, 60] },
};
/**
 * For buildings without a rule of their own, such as the clothes shop, so that `update` can treat
 * every entry alike.
 */
const NO_RED = { rule: () => false, off: [5, 50] as const };

/**
 * Base name of the chain picture; `update` uses it as it stands for effect making and adds "_big"
 * for the other buildings.
 */
const CHAINS = "closetList_json.closetList_img_sl";

/** A story point as [chapter, section]. */
type StoryPoint = readonly [number, number];

/**
 * Strict order by chapter, then section: [3, 1] is after [2, 9], while equal points are not after
 * each other.
 */
const after = (a: StoryPoint, b: StoryPoint): boolean => a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);

/**
 * A building of the clothes workshop map. Only touches on the drawn building (the picture's opaque
 * pixels once it has one) or on its title count; the rest of its box lets the map be dragged.
 */
export class ClothsListItem extends BaseItemRender<ClothBtnEntry> {
  grpTouch: Group | null = null;
  shpIcon: Shape | null = null;
  imgIcon: Image | null = null;
  imgEff: Image | null = null;
  grpTitle: Group | null = null;
  rectTitle: Rect | null = null;
  imgTitleIcon: Image | null = null;
  imgTitleLock: Image | null = null;
  labName: Label | null = null;
  grpLock: Group | null = null;
  imgSl1: Image | null = null;
  imgSl2: Image | null = null;

  /**
   * Result of the last `update`. It controls the look and the press state; a click checks the
   * shop's story point afresh.
   */
  locked = false;

  constructor(w: number, h: number) {
    super();
    this.width = w;
    this.height = h;
    // A function rather than a skin class, because the skin depends on this building's own size.
    this.skinName = () => clothsListItemSkin(w, h);
  }

  override initData(): void {
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_BEGIN, this, this.onPress);
    // A touch can end by lifting, by being cancelled or by lifting outside; missing one of them
    // would leave the building looking pressed.
    for (const ev of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE]) {
      this.addEvent(ev, this, this.onRelease);
    }
  }

  /** Binds the building to its map entry. */
  setEntry(e: ClothBtnEntry): void {
    this.data = e;
  }

  protected override dataChanged(): void {
    const e = this.data;
    if (!e) return;
    if (this.imgIcon) this.imgIcon.source = `icon_fzgf_${e.icon}_png`;
    if (this.imgEff) this.imgEff.source = `icon_fzgf_${e.icon}_1_png`;
    if (this.imgTitleIcon) this.imgTitleIcon.source = `wb_fzgf_${e.icon}_png`;
    if (this.imgTitleLock) this.imgTitleLock.source = `wb_fzgf_${e.icon}_disa_png`;
    // Clears the chains of an earlier entry; `update` below sets them again if this one is locked.
    if (this.imgSl1) this.imgSl1.source = null;
    if (this.imgSl2) this.imgSl2.source = null;
    if (this.labName) this.labName.text = e.label;
    const t = this.grpTitle;
    if (t) {
      // The entry gives the title's centre as an offset from the box's centre, while x and y are a
      // top-left corner. For the dyeing building, 318 wide with offset -11, the title's centre
      // lies at 159 - 11 = 148.
      t.x = e.width / 2 + e.titleHC - TITLE_W / 2;
      t.y = e.height / 2 + e.titleVC - TITLE_H / 2;
      t.name = `grpTitle_${e.sysId}`;
    }
    if (this.grpTouch) this.grpTouch.name = `grpTouch_${e.sysId}`;
    const eff = this.imgEff;
    if (eff) {
      // Buildings without an offset get their glow centred.
      const [ox, oy] = EFF_OFFSETS[e.winKey] ?? [0, 0];
      eff.horizontalCenter = ox;
      eff.verticalCenter = oy;
    }
    // Drawn even when a picture is named, as the shape stands in for hit testing until the picture
    // has a texture.
    this.drawArt(e);
    this.update();
  }

  override updateAnyway(): void {
    this.update();
  }

  /** Visibility, lock look and red dot from the state of the building's system now. */
  update(): void {
    const e = this.data;
    if (!e) return;
    // An entry with system id 0 has no unlock state to ask about and is shown.
    const show = !e.sysId || GameWinManager.getIsShow(e.sysId);
    this.visible = this.includeInLayout = show;
    // Two separate reasons lock a building: its system is only in preview, or the clothes shop's
    // story point isn't passed yet.
    this.locked = (!!e.sysId && GameWinManager.getWinIsPreview(e.sysId)) || !this.shopStoryPassed();
    if (this.grpLock) this.grpLock.visible = this.locked;
    const chains = this.locked ? (e.sysId === SystemInfo.DBEFF_MAKE ? CHAINS : CHAINS + "_big") : null;
    if (this.imgSl1) this.imgSl1.source = chains;
    if (this.imgSl2) this.imgSl2.source = chains;
    if (this.imgTitleIcon) this.imgTitleIcon.visible = !this.locked;
    if (this.imgTitleLock) this.imgTitleLock.visible = this.locked;
    if (this.rectTitle) {
      this.rectTitle.fillColor = this.locked ? 0xd9d3dc : 0xffffff;
      this.rectTitle.strokeColor = this.locked ? 0x9a8fa0 : 0xd9537a;
    }
    if (this.shpIcon) this.shpIcon.alpha = this.locked ? 0.55 : 1;
    const red = RED_RULES[e.winKey] ?? NO_RED;
    // The lock is tested first, so a locked building shows no dot and its rule isn't run.
    RedPointUtils.showRedPoint2(this.grpTitle, !this.locked && red.rule(), 0, 1, red.off[0], red.off[1]);
  }

  /** Whether a stage point falls on the drawn building or on its title. */
  hits(stageX: number, stageY: number): boolean {
    const t = this.grpTitle;
    if (t?.visible && t.hitTestPoint(stageX, stageY, true)) return true;
    const icon = this.imgIcon;
    // Once the texture is there it alone decides, even when the answer is no, so see-through parts
    // of the picture don't count although the drawn shape lies there.
    if (icon?.texture) return icon.hitTestPoint(stageX, stageY, true);
    return !!this.shpIcon?.hitTestPoint(stageX, stageY, true);
  }

  private onPress(e: TouchEvent): void {
    // A locked building takes no pressed look, but its click is still handled in `onClick`.
    if (this.locked || !this.hits(e.stageX, e.stageY)) return;
    this.touchCaptured = true;
    this.invalidateState();
  }

  private onRelease(): void {
    // Ignores releases of touches that `onPress` turned down.
    if (!this.touchCaptured) return;
    this.touchCaptured = false;
    this.invalidateState();
  }

  override onClick(e?: TouchEvent): void {
    const entry = this.data;
    // The click is tested again at its own position, since the press may have begun elsewhere.
    // Without an event there is no position, and nothing happens.
    if (!entry || !e || !this.hits(e.stageX, e.stageY)) return;
    App.SoundMgr.playUIClick();
    // Checked before opening, so the player gets a tip naming the stage to reach. A system in
    // preview isn't stopped here; its id still goes to GameWinManager.
    if (!this.shopStoryPassed()) {
      Gateway.toast(this.shopLockText());
      return;
    }
    // The system id takes precedence; the view key is used only by an entry without one.
    if (entry.sysId) GameWinManager.setWinID(entry.sysId);
    else if (entry.winKey) Gateway.openView(entry.winKey);
  }

  // ---- the clothes shop's own story point ----

  private static shopPoint(): StoryPoint | null {
    const at = ConfRead.record("ClothesShopMiscConf")?.["unLock"];
    // A missing or too short setting gives null, which `shopStoryPassed` reads as no story
    // condition.
    return Array.isArray(at) && at.length >= 2 ? [n(at[0]), n(at[1])] : null;
  }

  private static plotPoint(sectionId: number): StoryPoint | null {
    const plot = StoryConfHelp.getPlotConf(sectionId, ePlotType.EASY);
    return plot ? [n(plot.chapter), n(plot.section)] : null;
  }

  /** True for every building but the clothes shop, which also waits for the story to pass its point. */
  shopStoryPassed(): boolean {
    if (this.data?.sysId !== SystemInfo.CLOTHES_SHOP) return true;
    const point = ClothsListItem.shopPoint();
    if (!point) return true;
    // The player's section id is turned into chapter and section first, so both sides compare as
    // story points.
    const now = ClothsListItem.plotPoint(Contracts.use(StoryModelC).getSectionId());
    // The point itself must be passed: with a condition of [2, 5] the shop stays locked at [2, 5]
    // and opens at [2, 6]. A section without plot data counts as not passed.
    return !!now && after(now, point);
  }

  /** The shop's tip: the later of its system's unlock stage and its own story point. */
  private shopLockText(): string {
    const sysId = SystemInfo.CLOTHES_SHOP;
    // [0, 0] stands for no story condition, so a system stage in any real chapter comes out as the
    // later one.
    const point = ClothsListItem.shopPoint() ?? [0, 0];
    // Only the first parameter of the first unlock condition is used, taken as a section id.
    const first = GameWinManager.getSysUnlockConfig(sysId)?.unlockCond[0]?.param[0];
    const sysPoint = first ? ClothsListItem.plotPoint(first) : null;
    // With the system's stage at [3, 2] and the shop's own at [2, 8], the tip names chapter 3,
    // section 2. On a tie both are the same.
    const at = sysPoint && after(sysPoint, point) ? sysPoint : point;
    return formatLangEX("SysUnlockTip4", at[0], at[1], eSystemName.get(sysId) ?? "");
  }

  private drawArt(e: ClothBtnEntry): void {
    if (this.shpIcon) drawBuilding(this.shpIcon, e.width, e.height, tintOf(e.icon));
  }
}
