/*
 * Draws the cells of the tower feature: the carousel's towers, the level markers, the instance
 * tabs and the reward slots. A cell is handed its data, the base class then calls dataChanged, and
 * that method fills in the skin's parts; without data the old look stays. Towers and markers also
 * read TowerModel while drawing, so they have a public refresh for the case where the model
 * changed but the bound data did not. Taps either open a window or profile here, or go back to the
 * screen through the owner. The skin parts are null-checked before use, since they start out as
 * null.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Button } from "../../engine/ui/Button";
import { BitmapFont } from "../../engine/text/BitmapFont";
import type { BitmapText } from "../../engine/text/BitmapText";
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { SlotItemBag } from "../../widgets/slot/SlotItemBag";
import { SlotItemHaveName } from "../../widgets/slot/SlotItemHaveName";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Contracts } from "../../core/contracts/Contracts";
import { RES_DIR_TOWER_UI } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ViewConf } from "../../core/view/ViewConf";
import { App } from "../../core/App";
import { RoleCtrlC, RoleModelC } from "../../contracts/role";
import { AttrEnum } from "../../core/data/AttrEnum";
import { InstanceCell } from "../matchtrial";
import type { RoleHeadCom, RoleHeadData } from "../../widgets/small/RoleHeadCom";
import type { tower } from "../../protocol/gen/protocol";
import { TowerConfHelp } from "./TowerConfHelp";
import { TowerModel } from "./TowerModel";
import { BASE_CODES, BASE_NAME_COLOURS, TAB_COLOURS, attrName, levelPhase, markerLook } from "./TowerRules";
import { BASE_H, BASE_W, LEVEL_H, LEVEL_W, TAB_H, TAB_W, towerLevelItemSkin, towerListSkin, towerTabListSkin } from "./TowerSkins";

/**
 * Floors finite numbers and turns everything else into 0: 7.9 gives 7, while the string "7", NaN
 * and undefined give 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);
/** Actor ids arrive as doubles; only a whole positive id names a player. */
export const actorIdOf = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);

/** Opens another player's profile; never for an empty id. */
export function openProfile(actorId: unknown): void {
  // The id is tested after flooring, because a fraction such as 0.5 counts as positive in
  // actorIdOf and still comes out as 0.
  const id = actorIdOf(actorId);
  if (id > 0) Contracts.use(RoleCtrlC).CActorInfo(id, 2);
}

/** The head of a rank entry: the player's own look on their own entry, else the entry's. */
export function rankHeadData(e: tower.IActor, mine: boolean): RoleHeadData {
  // The player's own entry is drawn from the live role attributes and not from the rank list, and
  // its result carries no actorId.
  const role = Contracts.use(RoleModelC);
  return mine
    ? {
        head: num(role.attrValue(AttrEnum.head)),
        headFrame: num(role.attrValue(AttrEnum.headFrame)),
        level: num(role.attrValue(AttrEnum.level)),
      }
    : { head: num(e.head), headFrame: num(e.headFrame), actorId: actorIdOf(e.actorId), level: num(e.level) };
}

/** What a base cell asks of its screen. */
export interface TowerBaseOwner {
  setMoveToAttrType(attrType: number): void;
}

/** One tower of the carousel: its pictures, the name, and the first place of its rank list. */
export class TowerList extends InstanceCell<{ instanceId: number; attr: number }> {
  imgLight: DisplayObject | null = null;
  imgQiu: Image | null = null;
  imgTower: Image | null = null;
  labName: Label | null = null;
  head: RoleHeadCom | null = null;
  imgFirst: DisplayObject | null = null;
  labFirstName: Label | null = null;
  labFirstLevel: Label | null = null;
  labFirstTime: Label | null = null;
  btnRank: Button | null = null;

  /**
   * Set from outside after construction; while it is null, a tap on the tower's body does nothing.
   */
  owner: TowerBaseOwner | null = null;
  /**
   * The entry drawn in first place, kept by refresh so that onTap acts on the same player the cell
   * shows. Null means the place is vacant.
   */
  first: tower.IActor | null = null;

  constructor() {
    super();
    this.width = BASE_W;
    this.height = BASE_H;
    this.skinName = towerListSkin;
    this.touchEnabled = true;
    // With the anchor in the middle, x and y place the cell's centre, and scaling keeps that
    // centre fixed.
    this.anchorOffsetX = BASE_W / 2;
    this.anchorOffsetY = BASE_H / 2;
  }

  get attr(): number {
    return num(this.data?.attr);
  }

  override initUI(): void {
    super.initUI();
    // One listener on the cell covers the whole surface; onTap tells the areas apart by the touch
    // target.
    this.addTouchEvent(this, (e) => this.onTap(e.target as DisplayObject | null));
  }

  /** Front: only the cell's own buttons take touches and the highlight shows. */
  setFront(front: boolean): void {
    if (this.imgLight) this.imgLight.visible = front;
    // The two pictures take touches just while the cell is not in front.
    if (this.imgQiu) this.imgQiu.touchEnabled = !front;
    if (this.imgTower) this.imgTower.touchEnabled = !front;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  /** Draws the bound tower again (its rank list may have changed under the same data). */
  refresh(): void {
    const d = this.data;
    if (!d) return;
    // Attribute types count from 1 and the tables from 0, so type 1 reads entry 0. A type outside
    // the table gives an empty code, which clears both pictures instead of building a path to a
    // file that does not exist.
    const code = BASE_CODES[d.attr - 1] ?? "";
    if (this.imgQiu) this.imgQiu.source = code ? RES_DIR_TOWER_UI + "qiu_fgjj_" + code + ".png" : null;
    if (this.imgTower) this.imgTower.source = code ? RES_DIR_TOWER_UI + "img_fgjj_" + code + ".png" : null;
    if (this.labName) {
      this.labName.text = attrName(d.attr);
      this.labName.strokeColor = BASE_NAME_COLOURS[d.attr - 1] ?? 0;
    }
    // A missing model, a rank list that has not arrived and an empty list all end as null here,
    // and so share the vacant look below.
    const entry = App.getModel(TowerModel)?.getRankData(d.instanceId, d.attr)?.list?.[0] ?? null;
    // An entry without a valid actor id counts as vacant too, which keeps onTap from offering a
    // profile that cannot be opened.
    this.first = entry && actorIdOf(entry.actorId) > 0 ? entry : null;
    const f = this.first;
    if (this.head) {
      this.head.visible = !!f;
      // A vacant place just hides the head; its former data stays on it until the next real entry.
      if (f) this.head.data = { head: num(f.head), headFrame: num(f.headFrame), actorId: actorIdOf(f.actorId), level: num(f.level) };
    }
    if (this.imgFirst) this.imgFirst.visible = !!f;
    // Other players' names: plain text.
    if (this.labFirstName) this.labFirstName.text = f ? String(f.name ?? "") : Gateway.text("TowerDes3", "暂无进度");
    if (this.labFirstLevel) this.labFirstLevel.text = f ? "第" + num(f.towerLevel) + "关" : "--";
    if (this.labFirstTime) this.labFirstTime.text = f ? "通关时长：" + num(f.towerLevelTime) + "天" : "--";
  }

  onTap(t: DisplayObject | null): void {
    const d = this.data;
    if (!d) return;
    // The target may be a part inside the head, hence the contains test. The return also applies
    // without a first player, so a tap on the head never moves the carousel.
    if (this.head && t && (t === this.head || this.head.contains(t))) {
      if (this.first) openProfile(this.first.actorId);
      return;
    }
    if (t && this.btnRank && (t === this.btnRank || this.btnRank.contains(t))) {
      // With nobody ranked, a toast invites the player to try and the rank window stays closed.
      if (!this.first) {
        Gateway.toast(formatLang(Gateway.text("TowerDes6", "{0}榜暂无人上榜，快去挑战吧！"), attrName(d.attr)));
        return;
      }
      App.ViewMgr.open(ViewConf.TowerRankView, [d.instanceId, d.attr]);
      return;
    }
    // Whatever is neither head nor rank button asks the screen to move to this tower.
    this.owner?.setMoveToAttrType(d.attr);
  }
}

/** A level marker of the tower screen. */
export class TowerLevelItem extends InstanceCell<{ instanceId: number; level: number; attrType: number; state: number }> {
  imgBg: Image | null = null;
  labNum: Label | null = null;
  fntNum: BitmapText | null = null;
  /**
   * Result of levelPhase at the last refresh; it selects the marker's look and the colour of the
   * plain number.
   */
  phase = 0;
  /** The number's bitmap font by the art's naming. */
  fontName = "";

  constructor() {
    super();
    this.width = LEVEL_W;
    this.height = LEVEL_H;
    this.skinName = towerLevelItemSkin;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  /** Draws the marker again (the tower's level may have changed under the same data). */
  refresh(): void {
    const d = this.data;
    if (!d) return;
    // A tower the model does not know counts as level 0, meaning nothing passed yet.
    const passed = num(App.getModel(TowerModel)?.getTower(d.instanceId, d.attrType)?.level);
    this.phase = levelPhase(d.level, passed);
    const look = markerLook(d.state, this.phase, d.level);
    this.fontName = look.font;
    if (this.imgBg) this.imgBg.source = look.bg;
    // The bitmap font once it is loaded; until then the same number as text.
    const bitmap = d.state > 0 && !!look.font && !!BitmapFont.get(look.font);
    // Bitmap and label are two versions of one number. With a state above 0 exactly one of them is
    // meant to show; with state 0 or less neither does. The change to the bitmap happens at the
    // first refresh after the font has loaded.
    if (this.fntNum) {
      this.fntNum.visible = bitmap;
      this.fntNum.font = look.font || null;
      this.fntNum.text = String(d.level);
      // The look's offset is halved: an offset of 10 moves the number 5 to the right of the
      // middle. The label below uses the same half as its horizontalCenter, so both versions shift
      // alike.
      this.fntNum.x = LEVEL_W / 2 + look.offsetX / 2;
      this.fntNum.scaleX = this.fntNum.scaleY = look.numScale;
    }
    if (this.labNum) {
      this.labNum.visible = d.state > 0 && !bitmap;
      this.labNum.text = String(d.level);
      this.labNum.horizontalCenter = look.offsetX / 2;
      this.labNum.scaleX = this.labNum.scaleY = look.numScale;
      this.labNum.textColor = this.phase === 1 ? 0x9a6a88 : this.phase === 2 ? 0xd9537a : 0x5f597b;
    }
  }
}

/** An instance tab: {id, text, isLock}; its colour by table position. */
export class TowerTabList extends InstanceCell<{ id: number; text: string; isLock: boolean }> {
  imgBg: Image | null = null;
  labName: Label | null = null;
  imgLock: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;
  grpAll: Group | null = null;

  constructor() {
    super();
    this.width = TAB_W;
    this.height = TAB_H;
    this.skinName = towerTabListSkin;
    this.touchEnabled = true;
    // Touches land on the tab as a whole, not on its parts.
    this.touchChildren = false;
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    if (!d) return;
    // The colour follows the row's place in key order, not the id itself. An id that is not in the
    // table gives -1, which has no colour entry and falls back to the first one.
    const pos = TowerConfHelp.getTowerInstanceConfs().findIndex((r) => num(r["id"]) === d.id);
    const colour = TAB_COLOURS[pos] ?? TAB_COLOURS[0];
    if (this.imgBg) this.imgBg.source = "tower_json.sheet_fg_" + colour;
    // Table text, shown as plain text.
    if (this.labName) this.labName.text = d.text;
    if (this.imgLock) this.imgLock.visible = d.isLock;
    // A locked tab shows no dot. An unlocked one does while the server has sent its info and the
    // saved memory has no entry for it.
    if (this.imgRed) this.imgRed.visible = !d.isLock && TowerConfHelp.getInstanceRed(d.id);
  }
}

export const AWARD_CELL_W = 110;
export const AWARD_CELL_H = 130;

/** A reward: the named slot (a tap opens the tips) and the claimed tick. */
export class TowerAwardCell extends InstanceCell<{ type: number; id: number; count: number; got: boolean }> {
  slotItem: SlotItem | null = null;
  imgGot: DisplayObject | null = null;

  constructor() {
    super();
    this.width = AWARD_CELL_W;
    this.height = AWARD_CELL_H;
    // The skin is built by a function that calls makeSlot through this, so a subclass changes the
    // slot without repeating the layout.
    this.skinName = () => {
      const s = new Skin();
      s.width = AWARD_CELL_W;
      s.height = AWARD_CELL_H;
      // The part names match the fields slotItem and imgGot, which initUI and dataChanged read;
      // rename both together.
      s.add(this.makeSlot(), "slotItem");
      const got = new Group();
      got.x = 54;
      got.y = 4;
      got.touchEnabled = false;
      got.addChild(roundRect(50, 30, 0x2fae7a, 30));
      const t = skinLabel(18, 0xffffff, true);
      t.text = "已领";
      t.horizontalCenter = 0;
      t.verticalCenter = 0;
      got.addChild(t);
      s.add(got, "imgGot");
      return s;
    };
  }

  /**
   * The one point where variants differ; dataChanged and the tap handler work with any SlotItem.
   */
  protected makeSlot(): SlotItem {
    return new SlotItemHaveName();
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.slotItem, () => {
      App.SoundMgr.playUIClick();
      this.slotItem?.popupItemTips();
    });
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    if (!d) return;
    if (this.slotItem) {
      // The slot gets its own object without the claimed flag, which concerns just the tick.
      this.slotItem.data = { type: d.type, id: d.id, count: d.count };
      // The slot's name is drawn for dark panels; these cells sit on light paper.
      const name = this.slotItem instanceof SlotItemHaveName ? this.slotItem.labName : null;
      if (name) name.textColor = 0x5f597b;
    }
    if (this.imgGot) this.imgGot.visible = d.got;
  }
}

/** The challenge dialog's reward: the bag slot without a name, with the claimed tick. */
export class TowerBagAwardCell extends TowerAwardCell {
  protected override makeSlot(): SlotItem {
    return new SlotItemBag();
  }
}
