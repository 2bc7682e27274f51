import { Component } from "../../engine/ui/Component";
import type { Label } from "../../engine/ui/Label";
import { StringUtils } from "../../core/text/StringUtils";
import { popTipsSkin } from "./popTipsSkin";

/** One toast: its label shows the text with font markup. It takes no touches; pooled. */
export class popTipsCom extends Component {
  txt: Label | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = popTipsSkin;
  }

  /** The pool hands it out again: an empty toast. */
  reuse(): void {
    this.setText("");
  }

  setText(markup: string): void {
    if (this.txt) this.txt.textFlow = StringUtils.parseHtmlText(markup);
  }

  /** The text shown (plain), for diagnostics and tests. */
  get shownText(): string {
    return (this.txt?.textFlow ?? []).map((r) => r.text).join("");
  }
}
