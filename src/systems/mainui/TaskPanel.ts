/*
 * Builds a column of shortcut buttons over a background picture and turns taps on them into opened
 * views or systems. One table of names and captions drives both the skin, which creates a named
 * part per row, and the tap handler, which looks for those names. The memory model decides the
 * picture and whether the memories button shows, and its events refresh both. A single touch
 * listener on the panel serves the whole column.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf, getViewConf } from "../../core/view/ViewConf";
import { MemoryModelC, MemoryModelEvents } from "../../contracts/memory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { pillButton } from "../../widgets/small/SkinShapes";

/** The memory model's events: the shown picture changed, a picture was added. */
export const MEMORY_EVENTS = [MemoryModelEvents.MOMORY_UPICONDATA_CHANGE, MemoryModelEvents.MOMORY_ADDICONDATA_CHANGE] as const;

/**
 * Part name and caption, in column order from the top. The name must match a field of the panel
 * and a case in onTap; captions cannot identify a button, since two rows share one.
 */
const BUTTONS: readonly (readonly [string, string])[] = [
  ["eMemoryBtn", "回忆"],
  ["eStoryBtn", "剧情"],
  ["eGiftBtn", "礼物"],
  ["eGameBtn", "拆礼物"],
  ["eFetterBtn", "羁绊"],
  ["eMailBtn", "邮件"],
  ["eStory1Btn", "故事"],
  ["eStory2Btn", "故事"],
  ["eStory3Btn", "天梯"],
];

/**
 * A shortcut panel over a memory picture. Nothing in the game places it; it stays buildable for
 * the skins that want it. A tap is routed by the component tapped.
 */
export class TaskPanel extends BaseComponent {
  eBgImage!: Image;
  eMemoryBtn!: DisplayObject;
  eStoryBtn!: DisplayObject;
  eGiftBtn!: DisplayObject;
  eGameBtn!: DisplayObject;
  eFetterBtn!: DisplayObject;
  eMailBtn!: DisplayObject;
  eStory1Btn!: DisplayObject;
  eStory2Btn!: DisplayObject;
  eStory3Btn!: DisplayObject;

  constructor() {
    super();
    this.skinName = TaskPanel.buildSkin;
  }

  override initUI(): void {
    super.initUI();
    const m = Contracts.impl(MemoryModelC);
    // With a model present, no direct call fills the panel here: the first picture relies on
    // registering with true, and later ones on the events.
    for (const e of MEMORY_EVENTS) m?.addEventListen(e, this.onMemory, this, true);
    // Without an implementation there is nothing to listen to, so the panel is filled once by
    // hand.
    if (!m) this.onMemory();
    this.addTouchEvent(this, this.onTap);
  }

  /** The background picture, and the memories button only with more than one picture. */
  private onMemory(picId?: unknown): void {
    const memory = Contracts.use(MemoryModelC);
    // A numeric payload is taken as the picture id, 0 included; anything else, or no argument,
    // falls back to the model's current id. With 7 the source becomes
    // "encounter_json.encounter_7".
    const id = typeof picId === "number" ? picId : memory.getPicId();
    this.eBgImage.source = "encounter_json.encounter_" + id;
    const many = memory.getPicList().length > 1;
    this.eMemoryBtn.visible = many;
    // Hiding alone would leave the button's slot in the column, so it leaves the layout too and
    // the others close up.
    LayoutUtil.constrain(this.eMemoryBtn, { includeInLayout: many });
  }

  private onTap(e: TouchEvent): void {
    let t = e.target as DisplayObject | null;
    // The touch may land on a child inside a button, so this climbs the parents until a name from
    // the table turns up. Reaching the panel itself or running out of parents means no button was
    // hit, and the switch gets "".
    while (t && t !== this && !BUTTONS.some(([n]) => n === t!.name)) t = t.parent;
    switch (t && t !== this ? t.name : "") {
      case "eMemoryBtn":
        // A configuration found under "Memory" takes precedence over the built-in one.
        Gateway.openView(getViewConf("Memory") ?? ViewConf.MemoryView);
        break;
      case "eStoryBtn":
        GameWinManager.setWinID(S.PLOT);
        break;
      case "eGiftBtn":
        Gateway.openView(ViewConf.GiftView);
        break;
      case "eGameBtn":
        GameWinManager.setWinID(S.GIFT_GAME);
        break;
      case "eFetterBtn":
        GameWinManager.setWinID(S.FETTER);
        break;
      case "eMailBtn":
        GameWinManager.setWinID(S.MAIL);
        break;
      case "eStory1Btn":
        Gateway.openView(ViewConf.DialogueCommonView, [{ id: 5, step: 1 }]);
        break;
      case "eStory3Btn":
        GameWinManager.setWinID(S.ARENA);
        break;
      default:
        break;
    }
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = 720;
    s.height = 1280;
    const bg = new Image();
    LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 });
    s.add(bg, "eBgImage");
    const col = new Group();
    const lay = new VerticalLayout();
    lay.gap = 12;
    col.layout = lay;
    LayoutUtil.constrain(col, { right: 24, verticalCenter: 0 });
    for (const [name, caption] of BUTTONS) {
      const b = pillButton(caption, 150, 56, 0xe57399, 0.4);
      // onTap compares display names, so the name is set here besides registering the part under
      // it.
      b.name = name;
      col.addChild(s.part(name, b));
    }
    s.add(col);
    return s;
  }
}
