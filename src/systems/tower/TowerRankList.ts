/*
 * Draws one line of a tower ranking, used both for the entries of the list and for the player's
 * own line under it. TowerRankView supplies an entry with a place, and sets `isOwnRow` on the
 * single row it builds itself. `dataChanged` then redraws everything from that pair: being ranked
 * decides which labels show, and the place decides between medal and number. The selection mark
 * has two drivers, `selected` for list rows and `highlight` for the own row.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Rect } from "../../engine/display/Rect";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { RoleModelC } from "../../contracts/role";
import { InstanceCell } from "../matchtrial";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import type { tower } from "../../protocol/gen/protocol";
import { actorIdOf, openProfile, rankHeadData } from "./TowerCells";
import { RANK_H, RANK_W, towerRankListSkin } from "./TowerSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);
const NAME = 0x5f597b;
const OWN_NAME = 0xcf9460;

/** A row of the ranking: the entry and its place in the shown list (0 for none). */
export interface RankRow {
  entry: tower.IActor;
  place: number;
}

/** A ranked player (or the player's own row): head, name, level, time and place. */
export class TowerRankList extends InstanceCell<RankRow> {
  head: RoleHeadCom | null = null;
  labName: Label | null = null;
  labPlace: Label | null = null;
  grpMedal: Group | null = null;
  imgMedal: Image | null = null;
  labLevel: Label | null = null;
  labTime: Label | null = null;
  labNoRank: Label | null = null;
  imgSelect: DisplayObject | null = null;
  imgRowBg: Rect | null = null;
  /** The own row below the list draws in its own colours. */
  isOwnRow = false;

  constructor() {
    super();
    this.width = RANK_W;
    this.height = RANK_H;
    this.skinName = towerRankListSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.head, () => {
      // Reads the entry at the moment of the touch, since the row may have been given other data
      // after the handler was added.
      const e = this.data?.entry;
      if (e && !this.isMine(e)) openProfile(e.actorId);
    });
  }

  /**
   * Id 0 counts as the player because `ownEntry` in TowerRankView builds the own entry with that
   * id.
   */
  private isMine(e: tower.IActor): boolean {
    const id = actorIdOf(e.actorId);
    return id === 0 || id === actorIdOf(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));
  }

  /**
   * Setter and getter are overridden as a pair: a setter alone would hide the inherited getter and
   * `selected` would read as undefined.
   */
  override set selected(v: boolean) {
    super.selected = v;
    if (this.imgSelect) this.imgSelect.visible = v;
  }
  override get selected(): boolean {
    return super.selected;
  }

  /**
   * Shows the mark without touching `selected`; the next `dataChanged` puts it back to what
   * `selected` says.
   */
  highlight(on: boolean): void {
    if (this.imgSelect) this.imgSelect.visible = on;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    if (!d) return;
    const e = d.entry;
    const mine = this.isMine(e);
    if (this.head) {
      this.head.data = rankHeadData(e, mine);
      this.head.touchEnabled = !mine;
    }
    // Other players' names: plain text, never markup.
    if (this.labName) {
      this.labName.text = String(e.name ?? "");
      this.labName.textColor = this.isOwnRow ? OWN_NAME : NAME;
    }
    if (this.imgRowBg) this.imgRowBg.fillColor = this.isOwnRow ? 0xfff3e4 : 0xfffafc;
    // The own row trusts the place worked out by the view, other rows the rank sent with the
    // entry.
    const ranked = this.isOwnRow ? d.place > 0 : num(e.rank) > 0;
    if (this.labLevel) {
      this.labLevel.visible = ranked;
      this.labLevel.text = "第" + num(e.towerLevel) + "关";
    }
    if (this.labTime) {
      this.labTime.visible = ranked;
      this.labTime.text = "通关时长：" + num(e.towerLevelTime) + "天";
    }
    if (this.labNoRank) {
      this.labNoRank.visible = !ranked;
      this.labNoRank.text = Gateway.text("ArenaTips34", "未上榜");
    }
    // Medals follow the place in the shown list, not the overall rank: a friend ranked 40th who
    // comes first on the friends tab has place 1 and gets the first medal. Place 0 hides both
    // medal and number.
    const place = ranked ? d.place : 0;
    const medal = place >= 1 && place <= 3;
    if (this.grpMedal) this.grpMedal.visible = medal;
    if (this.imgMedal) this.imgMedal.source = TowerRankList.medalOf(place) || null;
    // The first three show their medal; the number is for the places after them.
    if (this.labPlace) {
      this.labPlace.visible = place > 3;
      this.labPlace.text = String(place);
    }
    if (this.imgSelect) this.imgSelect.visible = this.selected;
  }

  /** The medal picture of places 1 to 3. */
  static medalOf(place: number): string {
    return place >= 1 && place <= 3 ? "arena_view_json.ui_No." + place : "";
  }
}
