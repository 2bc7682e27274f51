/*
 * Shows another player's saved outfits on three tabs, with a strength per tab and their total.
 * `open` takes the player and the season's themes, draws tab 0 and then computes the strengths;
 * later tab changes reuse those figures. Tab, theme and strength are matched by the same 0-based
 * position. The avatar is created once in `initUI` and belongs to this view, which releases it in
 * `destroy`.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { TabBar } from "../../engine/ui/TabBar";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { ArenaAvatar } from "./ArenaAvatar";
import { ArenaCardList } from "./ArenaCardList";
import { ArenaClothesTypeList } from "./ArenaClothesTypeList";
import type { ArenaActor } from "./ArenaModel";
import { ArenaPlayerOutfit } from "./ArenaPlayerOutfit";
import { arenaDetailsTipsViewSkin } from "./ArenaSkins";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Another player's three saved outfits: the avatar dressed in the outfit of a tab, its pieces and cards. */
export class ArenaDetailsTipsView extends BaseView {
  imgBg: Image | null = null;
  btnBack: Button | null = null;
  roleCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labStrength: Label | null = null;
  grpPosition: Group | null = null;
  labTips: Label | null = null;
  imgTheme: Image | null = null;
  labStrength1: Label | null = null;
  listClothes: List | null = null;
  listCard: List | null = null;
  tabBar2: TabBar | null = null;

  actor: ArenaActor | null = null;
  /**
   * Theme of each tab by position, as numbers; empty when `open` got no array.
   */
  themes: number[] = [];
  /**
   * Strength of each tab, filled by `setThemeValue`; a position without an entry shows no figure.
   */
  attrs: number[] = [];
  clotheMap: Record<number, number> = {};
  avatar: ArenaAvatar | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = arenaDetailsTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listClothes) this.listClothes.itemRenderer = ArenaClothesTypeList;
    if (this.listCard) this.listCard.itemRenderer = ArenaCardList;
    this.avatar = new ArenaAvatar(this.grpPosition);
    if (this.imgBg) this.imgBg.source = "0_jpg";
    if (this.tabBar2) {
      this.tabBar2.dataProvider = new ArrayCollection([0, 1, 2].map((i) => ({ label: ArenaPlayerOutfit.tabText(i) })));
      // The index is read when the event fires, so the handler follows the tab just selected.
      this.tabBar2.addEventListener(IndexChangeEvent.CHANGE, () => this.sortTab(this.tabBar2?.selectedIndex ?? 0), this);
    }
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The order matches what an opponent cell passes: the player first, then the theme list.
    const [actor, themes] = params as [ArenaActor | null | undefined, unknown];
    this.actor = actor ?? null;
    this.themes = Array.isArray(themes) ? themes.map(num) : [];
    // Reset before anything is drawn, because `setThemeValue` reads the selected index to pick its
    // figure and the view should start on tab 0.
    if (this.tabBar2) this.tabBar2.selectedIndex = 0;
    if (this.actor) {
      if (this.labName) this.labName.text = String(this.actor.name ?? "");
      if (this.roleCom) {
        const a = this.actor;
        this.roleCom.data = { head: a.head as never, headFrame: num(a.headFrame), actorId: num(a.actorId), level: num(a.level) };
      }
      // Drawn explicitly, without relying on a change event from the line that reset the tab. The
      // strengths are not computed yet at this point, so `setThemeValue` below has to run
      // afterwards to write the tab's figure.
      this.sortTab(0);
    }
    this.setThemeValue();
  }

  setThemeValue(): void {
    // Computed for all tabs at once, since the heading needs their sum; strengths of 100, 80 and
    // 60 would show 240. The 0 given to `reduce` keeps an empty list from throwing.
    this.attrs = ArenaPlayerOutfit.strengths(this.actor, this.themes);
    if (this.labStrength) {
      this.labStrength.text = formatLang(
        Gateway.text("ArenaTips2", "搭配实力：{0}"),
        this.attrs.reduce((a, b) => a + b, 0),
      );
    }
    const i = this.tabBar2?.selectedIndex ?? 0;
    // Repeats the write from `sortTab` because the strengths may have changed since the tab was
    // drawn.
    if (this.labStrength1 && this.attrs[i] !== undefined) this.labStrength1.text = String(this.attrs[i]);
  }

  sortTab(i: number): void {
    const suit = ArenaPlayerOutfit.suitOfTab(this.actor, i);
    if (suit && this.avatar) this.clotheMap = this.avatar.dressSuit(i, suit);
    if (this.labTips) this.labTips.text = ArenaPlayerOutfit.tabText(i);
    // A tab without a theme asks for the icon of 0, and an empty path becomes null so that the
    // image has no source.
    if (this.imgTheme) this.imgTheme.source = getClotheAttrIcon(num(this.themes[i])) || null;
    // Empties the label when this tab has no strength, so the previous tab's figure does not stay.
    if (this.labStrength1) this.labStrength1.text = this.attrs[i] !== undefined ? String(this.attrs[i]) : "";
    if (this.listClothes) UIListUtils.setList(this.listClothes, ArenaPlayerOutfit.clothesRows(this.actor, i, this.themes));
    // Spreads the slots into a new array, so the list does not work on the player's own; any
    // missing link in the chain gives an empty list.
    if (this.listCard) UIListUtils.setList(this.listCard, [...(this.actor?.attr?.suitList?.[i]?.cardSlots ?? [])]);
  }

  override destroy(removeChildren = true): void {
    // Released before the base class tears the view down. Setting the field to null keeps a second
    // `destroy` from releasing it again.
    this.avatar?.release();
    this.avatar = null;
    super.destroy(removeChildren);
  }
}
