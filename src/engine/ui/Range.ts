import { Component } from "./Component";

/**
 * A value within minimum..maximum (maximum never below minimum). The value as set is kept and read
 * back fitted to the range, so widening the range later can bring it back. With `snapInterval`
 * above 0 the value snaps to multiples of it from the minimum. `updateSkinDisplayList` draws it.
 */
export class Range extends Component {
  private _minimum = 0;
  private _maximum = 100;
  private _value = 0;
  private _snapInterval = 0;

  get minimum(): number {
    return this._minimum;
  }
  set minimum(v: number) {
    const n = Number.isFinite(+v) ? +v : 0;
    if (n === this._minimum) return;
    const old = this.value;
    this._minimum = n;
    this.rangeChanged(old);
  }
  get maximum(): number {
    return Math.max(this._maximum, this._minimum);
  }
  set maximum(v: number) {
    const n = Number.isFinite(+v) ? +v : 0;
    if (n === this._maximum) return;
    const old = this.value;
    this._maximum = n;
    this.rangeChanged(old);
  }
  get snapInterval(): number {
    return this._snapInterval;
  }
  set snapInterval(v: number) {
    const old = this.value;
    this._snapInterval = Math.max(0, +v || 0);
    this.rangeChanged(old);
  }

  /** The value, kept within the range. */
  get value(): number {
    return this.fit(this._value);
  }
  set value(v: number) {
    const n = Number.isFinite(+v) ? +v : 0;
    const old = this.value;
    this._value = n;
    if (this.value !== old) this.valueChanged(old);
  }

  /** Called when the (fitted) value changed. */
  protected valueChanged(_old: number): void {
    this.invalidateDisplayList();
  }

  /** The range changed; a value it moved counts as a value change. */
  private rangeChanged(oldValue: number): void {
    this.invalidateDisplayList();
    if (this.value !== oldValue) this.valueChanged(oldValue);
  }

  protected fit(v: number): number {
    const min = this._minimum;
    const max = this.maximum;
    let n = Math.max(min, Math.min(max, v));
    const s = this._snapInterval;
    if (s > 0) n = Math.min(max, min + Math.round((n - min) / s) * s);
    return n;
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.updateSkinDisplayList();
  }

  /** Draws the value on the skin's parts. */
  protected updateSkinDisplayList(): void {}
}
