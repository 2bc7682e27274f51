/*
 * Lets the player pick a day/night mode and hands it to the manager on save. The skin is built in
 * code, and its part names, which end in the row index, are what the setup uses to find the rows
 * and their marks. Opening selects the row of the given mode, taps move the selection, and save
 * closes the dialog before it applies the choice.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { pillButton } from "../../widgets/small/SkinShapes";
import { centredPanel, placePart } from "../../widgets/small/SkinParts";
import { DayOrNightMgr } from "./DayOrNightMgr";
import { DayOrNightSettingItem } from "./DayOrNightSettingItem";

/** Row captions, in mode order. */
export const MODE_NAMES = ["白天", "自动（6:00天亮，18:00入夜）", "保持当前", "夜晚"];
/**
 * A caption's index is the mode number passed to the manager, so the order of the captions must
 * match the mode values.
 */
const ROWS = MODE_NAMES.length;

/** The day/night mode dialog: one row per mode, and save. */
export class DayOrNightSettingView extends BaseView {
  btnSave: Button | null = null;
  items: DayOrNightSettingItem[] = [];
  selected: DayOrNightSettingItem | null = null;
  /** The selection differs from the one before it. */
  bChanged = false;
  /** The skin state ("state" + index). */
  skinState = "";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DayOrNightSettingView.buildSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("SceneDes1", "昼夜设置");
    const me = this.skin;
    // A row missing from the skin is skipped, which would shift the later items, while opening
    // looks them up by position.
    for (let i = 0; i < ROWS; i++) {
      const row = me?.getPart("item_" + i);
      if (row)
        this.items.push(
          new DayOrNightSettingItem(i, row, me?.getPart("imgSelect_" + i) ?? null, me?.getPart("imgCheckBox_" + i) ?? null, (it) =>
            this.select(it),
          ),
        );
    }
    this.addTouchEvent(this.btnSave, this.onSave);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    for (const it of this.items) it.select(false);
    // With no previous selection, the select call below marks the dialog as changed, so save works
    // without a tap.
    this.selected = null;
    // A missing mode, or one out of range such as 4, falls back to row 0.
    const mode = typeof params[0] === "number" && params[0] >= 0 && params[0] < ROWS ? params[0] : 0;
    const it = this.items[mode];
    if (it) this.select(it);
  }

  select(it: DayOrNightSettingItem): void {
    const prev = this.selected;
    prev?.select(false);
    it.select(true);
    this.skinState = "state" + it.index;
    if (this.skin?.hasState(this.skinState)) this.currentState = this.skinState;
    // Compares with the previous selection, not with the mode the dialog was opened with: going
    // from 0 to 2 gives true, tapping 2 again gives false.
    this.bChanged = prev !== it;
    this.selected = it;
  }

  private onSave(): void {
    const mode = this.selected?.index ?? 0;
    // The choice is read before closing, so nothing done on close can alter it.
    const changed = this.bChanged;
    this.closeSelf();
    // The success toast needs the manager's consent; during a running change the manager shows its
    // own refusal.
    if (changed && DayOrNightMgr.ins().setDayOrNightShowState(mode, false)) Gateway.toast(Gateway.text("SceneDes2", "昼夜设置保存成功"));
  }

  override close(...args: unknown[]): void {
    for (const it of this.items) it.destroy();
    this.items = [];
    super.close(...args);
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 600, 640, { dimName: "touchBg", paper: 0xfdf6ee });
    for (let i = 0; i < ROWS; i++) {
      // Rows are 84 high and 100 apart: the last starts at 120 + 3 * 100 = 420 and ends at 504,
      // above the save button at 530.
      const row = placePart(s, panel, "item_" + i, new Group(), 50, 120 + i * 100, 500, 84);
      const bg = new Rect(500, 84, 0xf1e7f7);
      bg.ellipseWidth = 20;
      row.addChild(bg);
      const sel = new Rect(500, 84, 0xf3b6c8);
      sel.ellipseWidth = 20;
      sel.visible = false;
      row.addChild(s.part("imgSelect_" + i, sel));
      const box = new Rect(36, 36, 0xffffff);
      box.x = 24;
      box.y = 24;
      box.strokeColor = 0xb58aa5;
      box.strokeWeight = 3;
      row.addChild(box);
      const tick: DisplayObject = new Rect(20, 20, 0xd6457a);
      // Centres the 20-wide tick in the 36-wide box: 24 + (36 - 20) / 2 = 32.
      tick.x = 32;
      tick.y = 32;
      tick.visible = false;
      row.addChild(s.part("imgCheckBox_" + i, tick));
      const lab = new Label();
      lab.text = MODE_NAMES[i]!;
      lab.size = 28;
      lab.textColor = 0x5f597b;
      lab.x = 80;
      lab.y = 26;
      lab.touchEnabled = false;
      row.addChild(lab);
      // The row itself becomes the touch target, and it is the row that carries the tap listener.
      row.touchChildren = false;
      // The name has to match the one that select builds from the item's index.
      s.addState("state" + i);
    }
    const save = pillButton("保存", 220, 80, 0xef8fa6, 0.4);
    save.x = 190;
    save.y = 530;
    panel.addChild(s.part("btnSave", save));
    return s;
  }
}
