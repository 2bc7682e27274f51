import { Event } from "../../engine/events/Event";
import { Button } from "../../engine/ui/Button";
import { EditableText } from "../../engine/ui/EditableText";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { UIEvent } from "../../engine/ui/UIEvent";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { Gateway } from "../../core/services/Gateway";

/** What `isValidNum` answers for a candidate value. */
export enum eNumValid {
  BELOW = -2,
  ABOVE = -1,
  SAME = 0,
  VALID = 1,
}

/**
 * A number entry: minus, plus and maximum buttons around a text input, values 1..`maxNum` in
 * steps of `add_num`. Every accepted change raises "NUMBER_CHANGE_EVENT". Asking for more than the
 * bound shows the toast set with `setTip`. Typing is possible only while the step is 1.
 */
export class InputNumCom extends BaseComponent {
  static readonly NUMBER_CHANGE_EVENT = "NUMBER_CHANGE_EVENT";

  editNum!: EditableText;
  btnReduce!: Button;
  btnAdd!: Button;
  btnMax!: Button;
  private _num = 0;
  private _maxNum = 99;
  private _add_num = 1;
  private _condMax = 1;
  private _tip: string | undefined = undefined;

  constructor() {
    super();
    this.once(UIEvent.SKIN_COMPLETE, this.wire, this);
    this.skinName = "InputNumComSkin";
  }

  /** The input, the buttons and their press effects, once the skin exists. */
  private wire(): void {
    this.addEvent(Event.CHANGE, this.editNum, this.onInput);
    this.addTouchEvent(this.btnReduce, this.onReduce);
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.btnMax, this.onMax);
    for (const b of [this.btnReduce, this.btnAdd, this.btnMax]) if (b) CommonUtils.addButtonShader(b);
    this.add_num = 1;
  }

  get num(): number {
    return this._num;
  }
  /** Takes a valid value only: the value changes, the event is raised and the input shows it. */
  set num(n: number) {
    if (this.isValidNum(n) !== eNumValid.VALID) return;
    this.setValue(n);
    this.updateNumText();
  }

  get maxNum(): number {
    return this._maxNum;
  }
  set maxNum(v: number) {
    if (v === this._maxNum) return;
    this._maxNum = v;
    if (this._num > v) this.num = v;
  }

  get add_num(): number {
    return this._add_num;
  }
  set add_num(v: number) {
    this._add_num = v;
    if (this.editNum) {
      this.editNum.editable = v === 1;
      this.editNum.touchEnabled = v === 1;
    }
  }

  /** Sets what the maximum button asks for (never above the bound). */
  setCondMax(n: number): void {
    this._condMax = Math.min(this._maxNum, n);
    if (this._num > this._condMax) this.num = this._condMax;
  }

  setTip(text: string | null | undefined): void {
    this._tip = text ?? undefined;
  }

  setShowBtnMax(show: boolean): void {
    DisplayUtils.setVisibleAndLayout(this.btnMax, show);
  }

  /** Writes the value into the input. */
  updateNumText(): void {
    if (this.editNum) this.editNum.text = String(this._num);
  }

  /** Below 1 (−2), above the bound (−1, with the toast), the current value (0), or valid (1). */
  isValidNum(n: number): eNumValid {
    if (!(n > 0)) return eNumValid.BELOW;
    if (n > this._maxNum) {
      if (this._tip) Gateway.toast(this._tip);
      return eNumValid.ABOVE;
    }
    if (n === this._num) return eNumValid.SAME;
    return eNumValid.VALID;
  }

  private setValue(n: number): void {
    this._num = n;
    this.dispatchEvent(new Event(InputNumCom.NUMBER_CHANGE_EVENT, false, {}, false));
  }

  private onReduce(): void {
    this.num = this._num - this._add_num;
  }

  private onAdd(): void {
    this.num = this._num + this._add_num;
  }

  private onMax(): void {
    this.num = this._condMax;
  }

  private onInput(): void {
    const input = this.editNum;
    let n = parseInt(input.text, 10);
    if (Number.isNaN(n)) {
      n = 0;
      input.text = "0";
    }
    if (input.text !== String(n)) input.text = String(n);
    switch (this.isValidNum(n)) {
      case eNumValid.ABOVE:
        this.setValue(this._maxNum);
        this.updateNumText();
        break;
      case eNumValid.VALID:
        this.setValue(n);
        break;
      case eNumValid.BELOW:
        this.setValue(1);
        this.updateNumText();
        break;
      default:
        break;
    }
  }

  /** Minus, the input, plus and maximum in a row. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const row = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 10;
    layout.verticalAlign = "middle";
    row.layout = layout;
    s.add(row);
    const button = (label: string, name: string): Button => {
      const b = new Button();
      b.label = label;
      b.width = 60;
      b.height = 60;
      return s.part(name, b);
    };
    row.addChild(button("-", "btnReduce"));
    const input = new EditableText();
    input.width = 120;
    input.size = 28;
    input.textAlign = "center";
    input.restrict = "0-9\\-";
    input.maxChars = 6;
    row.addChild(s.part("editNum", input));
    row.addChild(button("+", "btnAdd"));
    const max = button("最大", "btnMax");
    max.width = 90;
    row.addChild(max);
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerInputNumCom(): void {
  if (!Theme.has("InputNumComSkin")) Theme.register("InputNumComSkin", InputNumCom.defaultSkin);
}
