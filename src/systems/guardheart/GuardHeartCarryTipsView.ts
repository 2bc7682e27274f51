/*
 * Shows the held cards and lets the player tap them in and out of an outfit's carry slots. The
 * slots array is the state behind it: open fills it from the parameters, and a tap replaces it
 * with the result of toggleCard, reports a copy through the change callback and redraws. Closing
 * puts the final slots and the confirmed flag into the close callback, whichever way the popup is
 * closed, so the receiver must read the flag to tell a confirmation from a dismissal.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { BaseView } from "../../core/view/BaseView";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect } from "../../widgets/small/SkinShapes";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";
import { GuardHeartModel, type GuardHeartCard } from "./GuardHeartModel";

/** A carried card in a slot. */
export interface GuardHeartSlot {
  slotId: number;
  /**
   * A value of 0 marks an empty slot, which toggleCard and open both drop.
   */
  cardId: number;
  turn: number;
}

/** How many cards an outfit carries in this stand-in. */
export const CARRY_SLOTS = 3;

/**
 * Accepts numeric strings as well as numbers; what does not convert to a finite number becomes 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Puts a card in the first free slot, or takes it out when it is carried; slots and turns count from 1. */
export function toggleCard(slots: readonly GuardHeartSlot[], cardId: number, max = CARRY_SLOTS): GuardHeartSlot[] {
  // Copies the entries, so the caller's slots stay untouched.
  const list = slots.filter((s) => num(s.cardId) !== 0).map((s) => ({ ...s }));
  const at = list.findIndex((s) => s.cardId === cardId);
  // When the list is full and the card is not in it, neither branch runs and the same cards come
  // back.
  if (at >= 0) list.splice(at, 1);
  else if (list.length < max) list.push({ slotId: 0, cardId, turn: 0 });
  // Position in the list decides both numbers, and the earlier ones are overwritten. With cards 5,
  // 7 and 9 carried, dropping 5 makes 7 slot 1 and turn 1, and 9 slot 2 and turn 2.
  return list.map((s, i) => ({ slotId: i + 1, cardId: s.cardId, turn: i + 1 }));
}

function cellSkin(): Skin {
  const s = new Skin();
  s.width = 400;
  s.height = 64;
  s.add(roundRect(400, 64, 0xffffff, 20, 0xe2c7dc));
  const lab = skinLabel(26, 0x5b4668, true);
  lab.width = 400;
  lab.y = 18;
  lab.textAlign = "center";
  s.add(lab, "labName");
  return s;
}

/** A held card to tap in or out. */
class CarryCardCell extends BaseItemRender<{ label: string; cardId: number }> {
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = cellSkin;
  }

  protected override dataChanged(): void {
    if (this.labName) this.labName.text = this.data?.label ?? "";
  }
}

function carrySkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 560, 760, { dimName: "imgDim", paper: 0xfff8f4, stroke: { color: 0xe2c7dc, weight: 3 } });
  closeButton(s, panel);
  const title = skinLabel(32, 0x5a3f6c, true);
  title.text = "携带卡牌";
  title.width = 560;
  title.y = 30;
  title.textAlign = "center";
  panel.addChild(title);
  const carried = skinLabel(24, 0x8a6c9c);
  carried.width = 500;
  carried.x = 30;
  carried.y = 84;
  carried.wordWrap = true;
  panel.addChild(s.part("labCarried", carried));
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 10;
  list.layout = vl;
  list.x = 80;
  list.y = 140;
  list.width = 400;
  list.height = 480;
  list.itemRenderer = CarryCardCell;
  panel.addChild(s.part("list", list));
  const ok = pillButton("确 定", 220, 68, 0xd9739e, 0.4);
  ok.x = 170;
  ok.y = 660;
  panel.addChild(s.part("btnOk", ok));
  return s;
}

/**
 * Stand-in of the card carry dialog: the held cards to tap in and out of the outfit's slots. Opened
 * with [theme, worn ids, card slots, change callback, receiver, mode]; every change goes to the
 * change callback, and the close callback gets (slots, confirmed, automatic).
 */
export class GuardHeartCarryTipsView extends BaseView {
  labCarried: Label | null = null;
  list: List | null = null;
  btnOk: Button | null = null;

  slots: GuardHeartSlot[] = [];
  mode = 0;
  private change: CallFunc | null = null;
  /**
   * Set by the OK button alone, so any other way of closing reports false.
   */
  private confirmed = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = carrySkin;
  }

  override initUI(): void {
    super.initUI();
    this.list?.addEventListener(ItemTapEvent.ITEM_TAP, this.onCardTap, this);
    this.addTouchEvent(this.btnOk, () => {
      this.confirmed = true;
      this.closeSelf();
    });
  }

  private cards(): GuardHeartCard[] {
    return App.getModel(GuardHeartModel)?.getAllCardList() ?? [];
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Cleared at each opening, so an earlier confirmation does not count for this one.
    this.confirmed = false;
    const given = Array.isArray(params[2]) ? (params[2] as Partial<GuardHeartSlot>[]) : [];
    // Ids are made numbers here because toggleCard and the set in draw compare them strictly; a
    // "7" would never match 7.
    this.slots = given
      .filter((s) => s && num(s.cardId) !== 0)
      .map((s) => ({ slotId: num(s.slotId), cardId: num(s.cardId), turn: num(s.turn) }));
    this.change = params[3] instanceof CallFunc ? params[3] : null;
    // The mode sits at index 5 when a receiver is passed at index 4; a number at index 4 is taken
    // as the mode itself.
    this.mode = num(typeof params[4] === "number" ? params[4] : params[5]);
    this.draw();
  }

  private draw(): void {
    const carried = new Set(this.slots.map((s) => s.cardId));
    const rows = this.cards().map((c) => ({
      label: (carried.has(c.cardId) ? "✓ " : "") + "卡牌" + c.cardId + " Lv." + c.level,
      cardId: c.cardId,
    }));
    if (this.list) UIListUtils.setList(this.list, rows);
    if (this.labCarried) this.labCarried.text = "已携带：" + (this.slots.map((s) => "卡牌" + s.cardId).join("、") || "无");
  }

  private onCardTap(e: ItemTapEvent): void {
    const id = num((e.item as { cardId?: unknown } | null)?.cardId);
    // An id of 0 means the tapped row had no usable card, and is ignored.
    if (id) this.toggle(id);
  }

  /** Carries or drops a card and tells the editor. */
  toggle(cardId: number): void {
    this.slots = toggleCard(this.slots, cardId);
    // Hands out copies, so the receiver cannot change this view's slots. It is called even when a
    // full outfit left the cards as they were.
    this.change?.exepn([this.slots.map((s) => ({ ...s }))]);
    this.draw();
  }

  override close(...args: unknown[]): void {
    const cb = this.closeCb;
    // The arguments are put in place before super.close runs, with copies of the slots as in
    // toggle.
    if (cb) cb.args = [this.slots.map((s) => ({ ...s })), this.confirmed, false];
    this.change?.free();
    // Clearing the field after freeing keeps a second close from freeing the same CallFunc again.
    this.change = null;
    super.close(...args);
  }
}
