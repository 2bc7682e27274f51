/*
 * Draws one player of a rank list: head, name, strength, dan icon, and a medal or a place number.
 * Binding new data repaints the row, then the own-bar changes and the selection look are laid over
 * it, so the order inside `dataChanged` matters. The same class serves as the player's own bar
 * once `setMyInfo` has stored a text; from then on each repaint hides the medal and the place and
 * shows that text instead.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { RoleAttrConst } from "../role";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { NO_DAN_ICON } from "./ArenaDanList";
import type { ArenaActor } from "./ArenaModel";
import { arenaRankListSkin } from "./ArenaSkins";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A player on a rank list; also the own-rank bar below the list (`setMyInfo`). */
export class ArenaRankList extends BaseItemRender<ArenaActor> {
  imgFrame: Image | null = null;
  imgBarBg: DisplayObject | null = null;
  imgGlow: DisplayObject | null = null;
  imgHighlight: DisplayObject | null = null;
  imgMedal: Image | null = null;
  grpMedal: DisplayObject | null = null;
  labMedal: Label | null = null;
  labPlace: Label | null = null;
  labRank1: Label | null = null;
  roleCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labStrength: Label | null = null;
  labRankText: Label | null = null;
  imgDan: Image | null = null;
  /** Set when used as the own bar; the position text, or "" for none. */
  myInfo: string | null = null;

  constructor() {
    super();
    this.skinName = arenaRankListSkin;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.drawSelected();
    // Ordinary rows keep these two parts hidden; `applyMyInfo` turns them on for the own bar.
    if (this.imgBarBg) this.imgBarBg.visible = false;
    if (this.labRank1) this.labRank1.visible = false;
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.drawSelected();
  }
  /**
   * Overriding only the setter would hide the inherited getter and make `selected` read as
   * undefined, which would break `drawSelected`.
   */
  override get selected(): boolean {
    return super.selected;
  }

  drawSelected(): void {
    const on = this.selected;
    if (this.imgFrame) this.imgFrame.source = on ? "arena_view_json.ui_tab_01" : "commomScale9Grid_json.ui_tab_02";
    if (this.imgGlow) this.imgGlow.visible = on;
    if (this.imgHighlight) this.imgHighlight.visible = on;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    if (this.roleCom)
      this.roleCom.data = { head: d.head as never, headFrame: num(d.headFrame), actorId: num(d.actorId), level: num(d.level) };
    if (this.labName) this.labName.text = String(d.name ?? "");
    const r = d.rankInfo;
    const strength = formatLang.bind(null, Gateway.text("ArenaTips17", "搭配实力{0}"));
    // Both branches write the place, rank, strength, medal and icon, because a renderer reused by
    // a virtual list still holds the previous player's values.
    if (!r) {
      if (this.labPlace) this.labPlace.text = Gateway.text("ArenaTips34", "未上榜");
      if (this.labRankText) this.labRankText.text = Gateway.text("ArenaTips18", "无排名");
      if (this.labStrength) this.labStrength.text = strength(0);
      this.showMedal(0);
      if (this.imgDan) this.imgDan.source = NO_DAN_ICON;
    } else {
      // A dan of 0, or one without a configuration row, ends at the empty icon.
      const row = num(r.dan) ? ArenaConfHelp.getArenaRankConf(num(r.dan)) : undefined;
      if (this.imgDan) this.imgDan.source = row?.icon || NO_DAN_ICON;
      if (this.labRankText) this.labRankText.text = ArenaConfHelp.getArenaRank(num(r.rank ?? ArenaConfHelp.UNRANKED));
      if (this.labStrength) this.labStrength.text = strength(num(r.power) || ArenaRankList.basePower(d));
      // The place follows the row's position in the list, not `rankInfo.rank`: index 0 gives place
      // 1 and a medal, index 3 gives the text "4".
      const place = this.itemIndex + 1;
      const medal = place >= 1 && place <= 3;
      this.showMedal(medal ? place : 0);
      if (this.labPlace) this.labPlace.text = medal ? "" : String(place);
    }
    // Must come after the painting above, which may have shown a medal on the own bar.
    this.applyMyInfo();
    this.drawSelected();
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  /** The medal of places 1 to 3 (0: none). */
  private showMedal(place: number): void {
    const on = place >= 1 && place <= 3;
    if (this.grpMedal) this.grpMedal.visible = on;
    if (this.imgMedal) {
      this.imgMedal.visible = on;
      this.imgMedal.source = on ? "arena_view_json.ui_No." + place : null;
    }
    if (this.labMedal) this.labMedal.text = on ? String(place) : "";
  }

  /** Without a server strength: the player's base values of the season's first two themes. */
  static basePower(d: ArenaActor): number {
    const themes = App.getCtrl(ArenaCtrl)?.getModel().getArenaInfo()?.base?.theme ?? [];
    // With values 30, 12 and 99 for the main attributes of the first, second and third theme, the
    // sum is 30 + 12 = 42; the third does not count.
    const wanted = themes.slice(0, 2).map((t) => RoleAttrConst.getMainAttrKey(num(t)));
    let sum = 0;
    for (const p of d.attr?.propValues ?? []) if (wanted.includes(num(p.type))) sum += num(p.value);
    return sum;
  }

  /** Makes this the own bar, with a position text or none. */
  setMyInfo(text: string | null): void {
    this.myInfo = text ?? "";
    this.applyMyInfo();
  }

  private applyMyInfo(): void {
    // Null means an ordinary row. An empty string still means the own bar, with its position label
    // hidden.
    if (this.myInfo === null) return;
    if (this.imgBarBg) this.imgBarBg.visible = true;
    this.showMedal(0);
    if (this.labPlace) this.labPlace.visible = false;
    if (this.labRank1) {
      this.labRank1.visible = !!this.myInfo;
      this.labRank1.text = this.myInfo;
    }
  }
}
