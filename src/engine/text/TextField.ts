import { DisplayObject, DrawKind } from "../display/DisplayObject";
import { Rectangle } from "../display/Rectangle";
import { Logger } from "../Logger";
import { TouchEvent } from "../touch/TouchEvent";
import { TextEvent } from "./TextEvent";
import { TextLayout, type TextFragment, type TextLayoutResult, type TextLine, type TextStyle } from "./TextLayout";
import type { TextRun } from "./TextRun";

export type TextAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";
export type TextFieldType = "dynamic" | "input";

/**
 * Text display. `text` is plain text, shown exactly as given (never markup); `textFlow` is styled
 * runs, e.g. from `HtmlTextParser.parse` for texts that carry markup. Setting one replaces the other.
 *
 * Size: measured as textWidth × textHeight unless width/height are set. With an explicit width the
 * text wraps at that width (`wordWrap` true keeps Latin words whole, false breaks at any character);
 * a line feed always breaks. Lines are aligned in the box by textAlign and verticalAlign.
 * Links: when the content has runs with an href, the field becomes touch-enabled and a tap on a link
 * run (found through the measured lines) raises TextEvent.LINK with the value after "event:"; other
 * hrefs do nothing. `type`, `maxChars`, `restrict` and `displayAsPassword` are data for the input
 * component; stroke and strokeColor are data for the renderer.
 */
export class TextField extends DisplayObject {
  override $draw: number = DrawKind.Text;
  /** @internal Where a renderer keeps this field's painted picture (a lookup per label per frame is too dear). */
  $render: unknown = null;
  static defaultFontFamily = "Arial";
  static defaultSize = 30;
  static defaultTextColor = 0xffffff;

  type: TextFieldType = "dynamic";
  /** 0: no limit. */
  maxChars = 0;
  /** Allowed characters for input, as a character-class body ("0-9a-z"); null: any. */
  restrict: string | null = null;

  private _runs: TextRun[] = [];
  private _textColor = TextField.defaultTextColor;
  private _size = TextField.defaultSize;
  private _fontFamily = TextField.defaultFontFamily;
  private _bold = false;
  private _italic = false;
  private _textAlign: TextAlign = "left";
  private _verticalAlign: VerticalAlign = "top";
  private _lineSpacing = 0;
  private _wordWrap = false;
  private _multiline = false;
  private _stroke = 0;
  private _strokeColor = 0x000000;
  private _layout: TextLayoutResult | null = null;
  private _layoutVersion = -1;
  private _linkListening = false;
  private _displayAsPassword = false;

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  /** The content as plain text (runs joined). */
  get text(): string {
    return this._runs.map((r) => r.text).join("");
  }
  set text(v: string) {
    const t = v === null || v === undefined ? "" : String(v);
    // The same plain text again changes nothing (timers set their labels every tick).
    const r = this._runs;
    if (t ? r.length === 1 && Object.keys(r[0]!).length === 1 && r[0]!.text === t : r.length === 0) return;
    this._runs = t ? [{ text: t }] : [];
    this.invalidate();
  }

  /** A copy of the styled runs. */
  get textFlow(): TextRun[] {
    return this._runs.map((r) => ({ ...r }));
  }
  set textFlow(runs: readonly TextRun[] | null) {
    this._runs = (runs ?? []).filter((r) => r && r.text !== undefined && r.text !== null).map((r) => ({ ...r, text: String(r.text) }));
    if (this._runs.some((r) => r.href)) this.enableLinks();
    this.invalidate();
  }

  get textColor(): number {
    return this._textColor;
  }
  set textColor(v: number) {
    const n = v;
    if (n === this._textColor) return;
    this._textColor = n;
    this.invalidate();
  }
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) {
      Logger.warn("TextField.size must be a positive number", v);
      return;
    }
    if (v === this._size) return;
    this._size = v;
    this.invalidate();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const n = v || TextField.defaultFontFamily;
    if (n === this._fontFamily) return;
    this._fontFamily = n;
    this.invalidate();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    const n = !!v;
    if (n === this._bold) return;
    this._bold = n;
    this.invalidate();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    const n = !!v;
    if (n === this._italic) return;
    this._italic = n;
    this.invalidate();
  }
  get textAlign(): TextAlign {
    return this._textAlign;
  }
  set textAlign(v: TextAlign) {
    const n = v;
    if (n === this._textAlign) return;
    this._textAlign = n;
    this.invalidate();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    const n = v;
    if (n === this._verticalAlign) return;
    this._verticalAlign = n;
    this.invalidate();
  }
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    const n = +v || 0;
    if (n === this._lineSpacing) return;
    this._lineSpacing = n;
    this.invalidate();
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    const n = !!v;
    if (n === this._wordWrap) return;
    this._wordWrap = n;
    this.invalidate();
  }
  /** Data for input fields (whether Enter makes a new line); line feeds always break when shown. */
  get multiline(): boolean {
    return this._multiline;
  }
  set multiline(v: boolean) {
    this._multiline = !!v;
  }
  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    const n = +v || 0;
    if (n === this._stroke) return;
    this._stroke = n;
    this.$changed();
  }
  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(v: number) {
    if (v === this._strokeColor) return;
    this._strokeColor = v;
    this.$changed();
  }
  get displayAsPassword(): boolean {
    return this._displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    if (!!v === this._displayAsPassword) return;
    this._displayAsPassword = !!v;
    this.$changed();
  }

  get textWidth(): number {
    return this.getLayout().textWidth;
  }
  get textHeight(): number {
    return this.getLayout().textHeight;
  }
  get numLines(): number {
    return this.getLayout().lines.length;
  }

  /** The laid-out lines in this field's coordinates (alignment applied); read by the renderer. */
  get lines(): readonly TextLine[] {
    return this.getLayout().lines;
  }

  /** The fragment under an own-space point, or null. */
  getFragmentAt(localX: number, localY: number): TextFragment | null {
    for (const line of this.lines) {
      if (localY < line.y || localY >= line.y + line.height) continue;
      for (const f of line.fragments) {
        const x0 = line.x + f.x;
        if (localX >= x0 && localX < x0 + f.width) return f;
      }
      return null;
    }
    return null;
  }

  /** The style the runs inherit. */
  get baseStyle(): TextStyle {
    return {
      color: this._textColor,
      size: this._size,
      bold: this._bold,
      italic: this._italic,
      underline: false,
      href: null,
      fontFamily: this._fontFamily,
    };
  }

  protected override onExplicitSizeChanged(): void {
    this.invalidate();
  }

  protected override measureContentBounds(out: Rectangle): Rectangle {
    const l = this.getLayout();
    return out.setTo(0, 0, l.textWidth, l.textHeight);
  }

  protected override hitTestSelf(localX: number, localY: number): boolean {
    return this.getBounds(new Rectangle()).contains(localX, localY);
  }

  private invalidate(): void {
    this._layout = null;
    this.$changed();
  }

  private getLayout(): TextLayoutResult {
    if (this._layout && this._layoutVersion === TextLayout.version) return this._layout;
    const boxW = this.explicitWidth;
    const boxH = this.explicitHeight;
    const l = TextLayout.layout(this._runs, {
      base: this.baseStyle,
      wrapWidth: boxW,
      breakWords: this._wordWrap,
      lineSpacing: this._lineSpacing,
    });
    const w = Number.isNaN(boxW) ? l.textWidth : boxW;
    const h = Number.isNaN(boxH) ? l.textHeight : boxH;
    const dy = this._verticalAlign === "middle" ? (h - l.textHeight) / 2 : this._verticalAlign === "bottom" ? h - l.textHeight : 0;
    for (const line of l.lines) {
      line.x = this._textAlign === "center" ? (w - line.width) / 2 : this._textAlign === "right" ? w - line.width : 0;
      line.y += Math.max(0, dy);
    }
    this._layout = l;
    this._layoutVersion = TextLayout.version;
    return l;
  }

  private enableLinks(): void {
    this.touchEnabled = true;
    if (this._linkListening) return;
    this._linkListening = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onLinkTap, this);
  }

  private onLinkTap(e: TouchEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY);
    const href = this.getFragmentAt(p.x, p.y)?.href;
    if (!href || !href.startsWith("event:")) return;
    this.dispatchEvent(new TextEvent(TextEvent.LINK, false, false, href.slice("event:".length)));
  }
}
