/*
 * Hosts the selector on a screen of its own, with a private working copy of the worn plan. Opening
 * picks the working copy by view key, seeds it, listens to it and only then creates the selector.
 * From there each outfit change comes back through one handler that refreshes the selector, the
 * list of worn pieces and the undo and redo buttons. Closing undoes these steps, and the view key
 * must stay set until the working copy has been released.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { DressUpItemSelectorExEffect } from "./DressUpItemSelectorExEffect";
import { DressUpModel } from "./DressUpModel";
import { DressUpTempModel } from "./DressUpTempModel";

const KEY = "DressUpSelectorDevView";
/**
 * The position of an entry matters as well as its id: entry 0 belongs to btnTheme0, and so on,
 * both in the skin and in initUI.
 */
const THEMES: readonly [number, string][] = [
  [0, "无主题"],
  [1, "魅力"],
  [2, "优雅"],
];

/**
 * A developer's host of the wardrobe selector (reached in developer mode only, until the dressing
 * screens that embed it are built): its own working copy seeded with the worn plan, the worn pieces
 * listed where the avatar will stand, contest theme switches, undo and redo.
 */
export class DressUpSelectorDevView extends BaseView {
  btnBack: Button | null = null;
  btnUndo: Button | null = null;
  btnRedo: Button | null = null;
  btnTheme0: Button | null = null;
  btnTheme1: Button | null = null;
  btnTheme2: Button | null = null;
  grpAvatar: Group | null = null;
  labWorn: Label | null = null;
  grpSelector: Group | null = null;
  selector: DressUpItemSelectorExEffect | null = null;
  curSuitId = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DressUpSelectorDevView.buildSkin;
  }

  private get model(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnUndo, () => this.model?.tempModel.undoData());
    this.addTouchEvent(this.btnRedo, () => this.model?.tempModel.redoData());
    // Taps on the avatar area are passed on to the selector, which lies outside that area and is
    // created only in open, hence the optional call.
    this.addTouchEvent<TouchEvent>(this.grpAvatar, (e) => this.selector?.onTap(e));
    const buttons = [this.btnTheme0, this.btnTheme1, this.btnTheme2];
    THEMES.forEach(([theme], i) => this.addTouchEvent(buttons[i], () => this.setTheme(theme)));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const m = this.model;
    if (!m) return;
    // Must come before tempModel is read: the getter chooses the copy by this key and creates one
    // on first use.
    m.setCurViewKey(KEY);
    const worn = m.data ? m.getSuitData(m.data.suitId) : null;
    const temp = m.tempModel;
    // getSuitData returns the held plan itself, so both maps are copied; otherwise dressing here
    // would change the saved plan in the model.
    temp.data = worn ? { ...worn, clotheMap: { ...worn.clotheMap }, clotheColorDic: { ...worn.clotheColorDic } } : null;
    // Added after the seeding, so that assignment does not reach onOutfit while there is no
    // selector yet.
    temp.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.onOutfit, this);
    const sel = new DressUpItemSelectorExEffect();
    LayoutUtil.constrain(sel, { right: 0, top: 0, bottom: 0 });
    this.grpSelector?.addChild(sel);
    this.selector = sel;
    // Fills the worn list and sets the button states once by hand, as no outfit change has been
    // heard so far.
    this.onOutfit();
  }

  private setTheme(theme: number): void {
    const m = this.model;
    if (!m) return;
    m.theme = theme;
    // The theme is a plain field that announces nothing, so the selector has to be refreshed here.
    this.selector?.updateUI();
  }

  private onOutfit(): void {
    this.selector?.updateUI();
    const temp = this.model?.tempModel;
    const names = (temp?.suitClothesList() ?? []).map((id) => {
      const n = ClosetConfHelp.getClosetConf(id)?.name;
      // A piece without a configured name is listed by its id, so it still shows up.
      return typeof n === "string" ? n : String(id);
    });
    if (this.labWorn) this.labWorn.text = names.length ? `已穿：\n${names.join("\n")}` : "已穿：无";
    if (this.btnUndo) this.btnUndo.enabled = !!temp?.canUndo();
    if (this.btnRedo) this.btnRedo.enabled = !!temp?.canRedo();
  }

  override close(...args: unknown[]): void {
    const m = this.model;
    this.selector?.clear();
    this.selector = null;
    if (m) {
      m.tempModel.removeAll(this);
      // Listeners go first, so clearing the copy cannot call back into this closing view. Both
      // steps need the key still set, or they would act on the shared copy.
      m.tempModel.clear();
      m.setCurViewKey(null);
      // The theme lives on the model and not in the working copy, so it would otherwise carry over
      // to the next user of the model.
      m.theme = 0;
    }
    super.close(...args);
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const root = new Group();
    LayoutUtil.constrain(root, { left: 0, right: 0, top: 0, bottom: 0 });
    s.add(root, "content");
    root.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf7ecf3), { left: 0, right: 0, top: 0, bottom: 0 }));
    const avatar = new Group();
    // The right inset of 280 equals the selector's width, and the top of 156 leaves 16 below the
    // theme row, which ends at 140.
    LayoutUtil.constrain(avatar, { left: 0, right: 280, top: 156, bottom: 0 });
    avatar.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xfdf6fa), { left: 16, right: 16, top: 0, bottom: 16 }));
    const worn = skinLabel(26, 0x5f3b1c);
    worn.left = 40;
    worn.top = 30;
    worn.right = 40;
    worn.lineSpacing = 8;
    avatar.addChild(s.part("labWorn", worn));
    root.addChild(s.part("grpAvatar", avatar));
    const back = pillButton("返 回", 120, 60, 0x9a6a88, 0.4);
    back.left = 16;
    back.top = 30;
    root.addChild(s.part("btnBack", back));
    const undo = pillButton("撤销", 96, 52, 0x8a7fb0, 0.42);
    undo.left = 150;
    undo.top = 34;
    root.addChild(s.part("btnUndo", undo));
    const redo = pillButton("恢复", 96, 52, 0x8a7fb0, 0.42);
    redo.left = 256;
    redo.top = 34;
    root.addChild(s.part("btnRedo", redo));
    const themes = new Group();
    themes.left = 16;
    themes.top = 96;
    THEMES.forEach(([id, text], i) => {
      const b = pillButton(text, 96, 44, 0xd9537a, 0.44);
      b.name = `theme_${id}`;
      // Buttons 96 wide at steps of 104 leave gaps of 8, so the three stand at 0, 104 and 208.
      b.x = i * 104;
      themes.addChild(s.part(`btnTheme${i}`, b));
    });
    root.addChild(themes);
    const grp = new Group();
    LayoutUtil.constrain(grp, { right: 0, top: 20, bottom: 0 });
    grp.width = 280;
    root.addChild(s.part("grpSelector", grp));
    return s;
  }
}
