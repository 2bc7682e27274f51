import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Logger } from "../../engine/Logger";
import { ClassRegistry } from "../../core/ClassRegistry";
import { skinLabel } from "../../widgets/small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** What the hall asks of a feature page it hosts. */
export interface ActPage extends DisplayObject {
  open(...params: unknown[]): void;
  close(): void;
}

/**
 * One place of the hall's page stack: the page is made from its registered class name when first
 * shown, so the hall never imports the feature systems; a name nobody registered shows "暂未开放".
 */
export class ActPageSlot extends Group {
  page: ActPage | null = null;
  labNone: Label | null = null;
  private made = false;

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
    const cls = ClassRegistry.get(this.pageClass) as (new () => ActPage) | null;
    if (cls) {
      try {
        const page = new cls();
        LayoutUtil.constrain(page, FILL);
        this.addChild(page);
        this.page = page;
        return;
      } catch (err) {
        Logger.error("ActPageSlot: the page cannot be made", this.pageClass, err);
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
