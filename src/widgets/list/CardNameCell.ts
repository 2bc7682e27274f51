import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { ConfRead } from "../../core/config/ConfRead";
import { roundRect, skinLabel } from "../small/SkinShapes";
import { BaseItemRender } from "./BaseItemRender";

function cardNameSkin(): Skin {
  const s = new Skin();
  s.width = 64;
  s.height = 88;
  s.add(roundRect(64, 88, 0xf4ecf8, 14, 0xb9a6d8));
  const l = skinLabel(18, 0x5f3b1c, true);
  l.width = 56;
  l.wordWrap = true;
  l.textAlign = "center";
  l.x = 4;
  l.y = 30;
  s.add(l, "labName");
  return s;
}

/** A carried card shown by its name, for editors whose card cell class is not registered. */
export abstract class CardNameCell<T> extends BaseItemRender<T> {
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = cardNameSkin;
  }

  /** The card's id in a record. */
  protected abstract cardIdOf(data: T | null): number;

  protected override dataChanged(): void {
    const id = this.cardIdOf(this.data);
    const name = ConfRead.row<{ name?: unknown }>("GuardHeartConf", id)?.name;
    // Table text, shown as plain text.
    if (this.labName) this.labName.text = typeof name === "string" ? name : `#${id}`;
  }
}
