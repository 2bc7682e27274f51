import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Logger } from "../../engine/Logger";
import { ClassRegistry } from "../../core/ClassRegistry";
import { skinLabel } from "../small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** What a window asks of a page it hosts. */
export interface HostedPage extends DisplayObject {
  open(...params: unknown[]): void;
  close(): void;
}

/**
 * One place of a window's page stack (the mall, the activity hall). The page is looked up by its
 * registered name when first shown, so the window never imports the systems whose pages it hosts;
 * a name nobody registered shows a plain "暂未开放" notice instead.
 */
export class HostedPageSlot extends Group {
  page: HostedPage | null = null;
  labNone: Label | null = null;
  private made = false;

  /** `label` is the tab's text: the page stack's entry name, which its tab bar shows. */
  constructor(
    readonly pageClass: string,
    label: string,
  ) {
    super();
    this.name = label;
    LayoutUtil.constrain(this, FILL);
  }

  private make(): void {
    if (this.made) return;
    this.made = true;
    const cls = ClassRegistry.get(this.pageClass) as (new () => HostedPage) | null;
    if (cls) {
      try {
        const page = new cls();
        LayoutUtil.constrain(page, FILL);
        this.addChild(page);
        this.page = page;
        return;
      } catch (err) {
        Logger.error("HostedPageSlot: the page cannot be made", this.pageClass, err);
      }
    }
    const lab = skinLabel(28, 0x7a6688);
    lab.text = "暂未开放";
    lab.horizontalCenter = 0;
    lab.top = 200;
    this.addChild(lab);
    this.labNone = lab;
  }

  open(...params: unknown[]): void {
    this.make();
    this.page?.open(...params);
  }

  close(): void {
    this.page?.close();
  }
}
