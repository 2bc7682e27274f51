import { Rectangle } from "../display/Rectangle";
import { HtmlTextParser } from "../text/HtmlTextParser";
import { TextEvent } from "../text/TextEvent";
import { TextField, type TextAlign, type VerticalAlign } from "../text/TextField";
import type { TextRun } from "../text/TextRun";
import { UIComponent } from "./UIComponent";

/**
 * A text label. `text` is always plain text, shown as given; styled content is `textFlow` (runs),
 * or `htmlText`, which parses the interface markup into runs. A tap on a link run raises
 * TextEvent.LINK on the label with the link's value. Measured at its natural size; given a width
 * (explicit or by its layout) it wraps there and measures its height at that width.
 */
export class Label extends UIComponent {
  /** The text field that draws the label (sized to the label). */
  protected readonly textDisplay = new TextField();
  private _htmlText = "";
  /** The width the parent layout gave last; the height is measured at it. */
  private widthHint = NaN;

  constructor(text = "") {
    super();
    this.touchEnabled = false;
    this.addChild(this.textDisplay);
    this.textDisplay.addEventListener(TextEvent.LINK, this.onLink, this);
    if (text) this.text = text;
  }

  /** A touch hits the label's whole box, so an empty label that takes taps can still be tapped. */
  protected override hitTestSelf(localX: number, localY: number, shapeFlag: boolean): boolean {
    if (shapeFlag) return super.hitTestSelf(localX, localY, shapeFlag);
    return this.getBounds(new Rectangle()).contains(localX, localY);
  }

  get text(): string {
    return this.textDisplay.text;
  }
  set text(v: string) {
    const t = v === null || v === undefined ? "" : String(v);
    this._htmlText = "";
    if (t === this.textDisplay.text && !this.textDisplay.textFlow.some(hasStyle)) return;
    this.textDisplay.text = t;
    this.textChanged();
  }

  /** Styled runs (a copy). */
  get textFlow(): TextRun[] {
    return this.textDisplay.textFlow;
  }
  set textFlow(runs: readonly TextRun[] | null) {
    this._htmlText = "";
    this.textDisplay.textFlow = runs;
    this.textChanged();
  }

  /** Markup (font colour/size/href, b, i, u, br); only for texts meant to carry markup. */
  get htmlText(): string {
    return this._htmlText;
  }
  set htmlText(markup: string) {
    const m = markup === null || markup === undefined ? "" : String(markup);
    this.textDisplay.textFlow = HtmlTextParser.parse(m);
    this._htmlText = m;
    this.textChanged();
  }

  get textColor(): number {
    return this.textDisplay.textColor;
  }
  set textColor(v: number) {
    this.textDisplay.textColor = v;
  }
  get size(): number {
    return this.textDisplay.size;
  }
  set size(v: number) {
    if (v === this.textDisplay.size) return;
    this.textDisplay.size = v;
    this.textChanged();
  }
  get bold(): boolean {
    return this.textDisplay.bold;
  }
  set bold(v: boolean) {
    this.textDisplay.bold = v;
    this.textChanged();
  }
  get italic(): boolean {
    return this.textDisplay.italic;
  }
  set italic(v: boolean) {
    this.textDisplay.italic = v;
    this.textChanged();
  }
  get fontFamily(): string {
    return this.textDisplay.fontFamily;
  }
  set fontFamily(v: string) {
    this.textDisplay.fontFamily = v;
    this.textChanged();
  }
  get textAlign(): TextAlign {
    return this.textDisplay.textAlign;
  }
  set textAlign(v: TextAlign) {
    this.textDisplay.textAlign = v;
  }
  get verticalAlign(): VerticalAlign {
    return this.textDisplay.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.textDisplay.verticalAlign = v;
  }
  get lineSpacing(): number {
    return this.textDisplay.lineSpacing;
  }
  set lineSpacing(v: number) {
    this.textDisplay.lineSpacing = v;
    this.textChanged();
  }
  /** True: Latin words stay whole when the label wraps. */
  get wordWrap(): boolean {
    return this.textDisplay.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.textDisplay.wordWrap = v;
    this.textChanged();
  }
  get stroke(): number {
    return this.textDisplay.stroke;
  }
  set stroke(v: number) {
    this.textDisplay.stroke = v;
  }
  get strokeColor(): number {
    return this.textDisplay.strokeColor;
  }
  set strokeColor(v: number) {
    this.textDisplay.strokeColor = v;
  }

  /** Width of the widest line as the label is laid out now. */
  get textWidth(): number {
    return this.textDisplay.textWidth;
  }
  get textHeight(): number {
    return this.textDisplay.textHeight;
  }
  get numLines(): number {
    return this.textDisplay.numLines;
  }

  private textChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  protected override measure(): void {
    const tf = this.textDisplay;
    const ew = this.explicitWidth;
    tf.height = NaN;
    tf.width = NaN;
    const naturalW = tf.textWidth;
    const wrapAt = Number.isNaN(ew) ? this.widthHint : ew;
    if (!Number.isNaN(wrapAt)) tf.width = wrapAt;
    this.setMeasuredSize(Number.isNaN(ew) ? naturalW : ew, tf.textHeight);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const tf = this.textDisplay;
    tf.width = width;
    if (Number.isNaN(this.explicitHeight) && width !== this.widthHint) {
      tf.height = NaN;
      if (tf.textHeight !== this.measuredHeight) {
        // Wrapped at a width the measurement did not know: measure the height again at it.
        this.widthHint = width;
        this.invalidateSize();
      }
    }
    tf.height = height;
  }

  private onLink(e: TextEvent): void {
    this.dispatchEvent(new TextEvent(TextEvent.LINK, false, false, e.text));
  }
}

function hasStyle(r: TextRun): boolean {
  return Object.keys(r).length > 1;
}
