import { vi } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Rect } from "../../../engine/display/Rect";
import { Logger } from "../../../engine/Logger";
import { TouchEvent } from "../../../engine/touch/TouchEvent";
import { findByName, tapObject } from "../../../engine/touch/TouchTestUtils";
import { DataGroup } from "../../../engine/ui/DataGroup";
import { Group } from "../../../engine/ui/Group";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { Gateway } from "../../../core/services/Gateway";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { ClosetModel, type ClotheRecord } from "../../closet";
import { DressUpCtrl } from "../DressUpCtrl";
import { DressUpCellUtil } from "../DressUpCellUtil";
import { DressUpItemSelector } from "../DressUpItemSelector";
import { DressUpModel } from "../DressUpModel";
import type { DressUpTempModel } from "../DressUpTempModel";
import { SELECTOR_TABLES } from "./SelectorTables";

/** A headless stage holding one selector beside an avatar area, with the wardrobe of the tables. */
export class SelectorBench {
  readonly kit: ViewTestKit;
  readonly host = new Group();
  readonly avatar = new Rect(400, 1000, 0xeeeeee);
  selector!: DressUpItemSelector;
  readonly seen: [number, number | undefined][] = [];
  readonly toasts: string[] = [];
  readonly logs: string[] = [];

  constructor(tables: Record<string, unknown> = {}) {
    Logger.setSink((_level, args) => void this.logs.push(args.map(String).join(" ")));
    this.kit = new ViewTestKit();
    ConfFixture.load({ ...SELECTOR_TABLES, ...tables });
    DressUpCellUtil.reset();
    vi.spyOn(DressUpCtrl.prototype, "CDressUpUpdateClothe").mockImplementation((id: number, colour?: number | null) => {
      this.seen.push([id, colour ?? undefined]);
    });
    vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void this.toasts.push(t));
    this.dressUp.setCurViewKey("SelectorTest");
    this.host.width = 720;
    this.host.height = 1280;
    this.avatar.name = "avatarArea";
    this.host.addChild(this.avatar);
    this.kit.ts.stage.addChild(this.host);
  }

  get dressUp(): DressUpModel {
    return App.getModel(DressUpModel)!;
  }

  get closet(): ClosetModel {
    return App.getModel(ClosetModel)!;
  }

  get temp(): DressUpTempModel {
    return this.dressUp.tempModel;
  }

  own(...records: ClotheRecord[]): void {
    this.closet.initClotheList(records);
  }

  /** Builds the selector (or a subclass) on the right of the stage; the holder refreshes it on every outfit change. */
  mount<T extends DressUpItemSelector>(cls: new () => T = DressUpItemSelector as unknown as new () => T, bottom = 0): T {
    const sel = new cls();
    LayoutUtil.constrain(sel, { right: 0, top: 0, bottom });
    this.host.addChild(sel);
    this.selector = sel;
    this.temp.addEventListen("ON_DATA_CHANGED", () => sel.updateUI(), this);
    this.frames(2);
    return sel;
  }

  frames(n = 2): void {
    this.kit.frames(n);
  }

  advance(ms: number): void {
    this.kit.advance(ms);
  }

  /** A display object by name; a cell not made yet (lists make only what shows) is scrolled into being. */
  find(name: string): DisplayObject {
    let o = findByName(this.host, name);
    const sel = this.selector as DressUpItemSelector | undefined;
    const lists = sel ? [sel.listType, sel.listSubType, sel.listItem, sel.listSuit, sel.listSuitItem, sel.listSkin] : [];
    for (const list of lists) {
      if (o || !list?.parent?.parent?.visible) continue;
      for (let v = 0; !o && v <= list.contentHeight; v += 200) {
        list.scrollV = v;
        this.frames(1);
        o = findByName(this.host, name);
      }
    }
    if (!o) throw new Error(`no "${name}" on the stage`);
    return o;
  }

  /** Taps a cell by name through the stage, after scrolling its list so that it shows. */
  tap(name: string): void {
    this.frames(1);
    const obj = this.find(name);
    const list = obj.parent;
    if (list instanceof DataGroup && (obj.y < list.scrollV || obj.y + obj.height > list.scrollV + list.height)) {
      list.scrollV = Math.max(0, obj.y - 20);
      this.frames(1);
    }
    tapObject(this.find(name));
    this.frames(1);
  }

  /** A tap on the avatar area, handed to the selector as its holder does. */
  tapOutside(): void {
    const e = new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 100, 500, 1, false);
    e.target = this.avatar;
    this.selector.onTap(e);
    this.frames(1);
  }

  /** Ids of the item list, in order. */
  items(): number[] {
    return (this.selector.listItem?.dataProvider as { source?: ClotheRecord[] } | null)?.source?.map((r) => r.id) ?? [];
  }

  dispose(): void {
    this.temp.removeAll(this);
    this.selector?.clear();
    this.dressUp.setCurViewKey(null);
    vi.restoreAllMocks();
    this.kit.dispose();
    Logger.setSink(null);
  }
}
