import { Event } from "../events/Event";
import { Logger } from "../Logger";
import { TextField, type TextAlign, type VerticalAlign } from "../text/TextField";
import { TouchEvent } from "../touch/TouchEvent";
import type { TextInputHost } from "./TextInputHost";
import { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";

/**
 * A text input. What the player types (`insertText`, `setInputText`, `deleteBackward`, which the
 * platform's text entry or a test calls) is filtered: characters outside `restrict` are dropped,
 * line feeds are dropped unless `multiline`, and text beyond `maxChars` characters is cut; a change
 * raises Event.CHANGE. Setting `text` in code is not filtered and raises nothing. `prompt` shows in
 * `promptColor` while the field is empty and has no focus. A tap focuses the field (FOCUS_IN; the
 * field that had the focus gets FOCUS_OUT). `displayAsPassword` masks the text when drawn.
 *
 * `restrict` is a character-class body: "0-9a-z" allows those, "^ " allows all but a space,
 * "a-z^q" allows a-z except q ("\\^" and "\\-" stand for the characters themselves). A pattern that
 * cannot be read is logged and then accepts nothing, so a broken restriction never lets anything in.
 */
export class EditableText extends UIComponent {
  /** The platform's text entry, installed by the browser start-up; none headless. */
  static inputHost: TextInputHost | null = null;

  protected readonly textDisplay = new TextField();
  protected readonly promptDisplay = new TextField();
  private _maxChars = 0;
  private _restrict: string | null = null;
  private restrictTest: ((ch: string) => boolean) | null = null;
  private _prompt = "";
  private _promptColor = 0xa9a9a9;
  private _focused = false;

  constructor() {
    super();
    this.textDisplay.type = "input";
    this.addChild(this.textDisplay);
    this.addChild(this.promptDisplay);
    this.promptDisplay.textColor = this._promptColor;
    this.promptDisplay.visible = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get text(): string {
    return this.textDisplay.text;
  }
  set text(v: string) {
    const t = v === null || v === undefined ? "" : String(v);
    if (t === this.textDisplay.text) return;
    this.textDisplay.text = t;
    this.changed();
    // Else the entry keeps the old text and the next keystroke would bring it back.
    if (this._focused) EditableText.inputHost?.update?.(this);
  }

  /** 0: no limit. Counted in characters (a surrogate pair is one). */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.floor(+v || 0));
    this.textDisplay.maxChars = this._maxChars;
  }

  get restrict(): string | null {
    return this._restrict;
  }
  set restrict(v: string | null) {
    this._restrict = v || null;
    this.textDisplay.restrict = this._restrict;
    this.restrictTest = this._restrict ? compileRestrict(this._restrict) : null;
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    this.promptDisplay.text = this._prompt;
    this.changed();
  }
  get promptColor(): number {
    return this._promptColor;
  }
  set promptColor(v: number) {
    this._promptColor = v;
    this.promptDisplay.textColor = v;
  }

  get displayAsPassword(): boolean {
    return this.textDisplay.displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    this.textDisplay.displayAsPassword = !!v;
  }
  get multiline(): boolean {
    return this.textDisplay.multiline;
  }
  set multiline(v: boolean) {
    this.textDisplay.multiline = !!v;
    this.textDisplay.wordWrap = !!v;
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
    this.textDisplay.size = v;
    this.promptDisplay.size = v;
    this.changed();
  }
  get fontFamily(): string {
    return this.textDisplay.fontFamily;
  }
  set fontFamily(v: string) {
    this.textDisplay.fontFamily = v;
    this.promptDisplay.fontFamily = v;
    this.changed();
  }
  get textAlign(): TextAlign {
    return this.textDisplay.textAlign;
  }
  set textAlign(v: TextAlign) {
    this.textDisplay.textAlign = v;
    this.promptDisplay.textAlign = v;
  }
  get verticalAlign(): VerticalAlign {
    return this.textDisplay.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.textDisplay.verticalAlign = v;
    this.promptDisplay.verticalAlign = v;
  }

  get focused(): boolean {
    return this._focused;
  }

  /** False: the player cannot type (taps do not focus, typing is ignored); code may still set `text`. */
  get editable(): boolean {
    return this.textDisplay.type === "input";
  }
  set editable(v: boolean) {
    this.textDisplay.type = v ? "input" : "dynamic";
    if (!v) this.clearFocus();
  }

  // ---- typing ----

  /** Typed or pasted text, added at the end after filtering. Returns what was taken. */
  insertText(typed: string): string {
    if (!this.editable) return "";
    const current = [...this.text];
    let add = this.filter(String(typed ?? ""));
    if (this._maxChars > 0) add = add.slice(0, Math.max(0, this._maxChars - current.length));
    if (!add.length) return "";
    const taken = add.join("");
    this.applyInput(current.join("") + taken);
    return taken;
  }

  /**
   * The whole text as the platform's entry now holds it (typing, deleting, pasting in the middle);
   * filtered the same way. Returns the text kept.
   */
  setInputText(whole: string): string {
    if (!this.editable) return this.text;
    let chars = this.filter(String(whole ?? ""));
    if (this._maxChars > 0) chars = chars.slice(0, this._maxChars);
    const t = chars.join("");
    if (t !== this.text) this.applyInput(t);
    return t;
  }

  /** Deletes characters before the end, as the delete key does. */
  deleteBackward(count = 1): void {
    const chars = [...this.text];
    if (!this.editable || !chars.length || count <= 0) return;
    this.applyInput(chars.slice(0, Math.max(0, chars.length - count)).join(""));
  }

  private filter(s: string): string[] {
    const out: string[] = [];
    for (const ch of s) {
      if (!this.multiline && (ch === "\n" || ch === "\r")) continue;
      if (this.restrictTest && !this.restrictTest(ch)) continue;
      out.push(ch);
    }
    return out;
  }

  private applyInput(t: string): void {
    this.textDisplay.text = t;
    this.changed();
    this.dispatchEvent(new Event(Event.CHANGE));
  }

  // ---- focus ----

  /** Takes the focus (the stage's `focus`); the platform's entry opens for it. */
  setFocus(): void {
    const stage = this.stage;
    if (!stage || this._focused || !this.editable) return;
    const prev = stage.focus;
    if (prev instanceof EditableText && prev !== this) prev.clearFocus();
    stage.focus = this;
    this._focused = true;
    this.changed();
    EditableText.inputHost?.open(this);
    this.dispatchEvent(new UIEvent(UIEvent.FOCUS_IN));
  }

  /** Gives the focus up (FOCUS_OUT); the platform's entry closes. */
  clearFocus(): void {
    if (!this._focused) return;
    this._focused = false;
    const stage = this.stage;
    if (stage && stage.focus === this) stage.focus = null;
    this.changed();
    EditableText.inputHost?.close(this);
    this.dispatchEvent(new UIEvent(UIEvent.FOCUS_OUT));
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    if (this._focused) {
      this._focused = false;
      EditableText.inputHost?.close(this);
      this.dispatchEvent(new UIEvent(UIEvent.FOCUS_OUT));
    }
  }

  private onTap(): void {
    if (this.enabled) this.setFocus();
  }

  // ---- layout ----

  private changed(): void {
    this.promptDisplay.visible = !this._focused && this.text.length === 0 && this._prompt.length > 0;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  protected override measure(): void {
    const tf = this.textDisplay;
    const p = this.promptDisplay;
    tf.width = NaN;
    tf.height = NaN;
    p.width = NaN;
    p.height = NaN;
    this.setMeasuredSize(Math.max(tf.textWidth, p.textWidth), Math.max(tf.textHeight, p.textHeight, tf.size));
  }

  protected override updateDisplayList(width: number, height: number): void {
    for (const f of [this.textDisplay, this.promptDisplay]) {
      f.width = width;
      f.height = height;
    }
  }

  protected override hitTestSelf(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.width && localY < this.height;
  }
}

/** Reads a restriction into a character test; a pattern that cannot be read accepts nothing. */
function compileRestrict(pattern: string): (ch: string) => boolean {
  let allow = "";
  let deny = "";
  let inDeny = false;
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i]!;
    if (ch === "\\" && i + 1 < pattern.length) {
      const part = "\\" + pattern[++i]!;
      if (inDeny) deny += part;
      else allow += part;
      continue;
    }
    if (ch === "^") {
      inDeny = true;
      continue;
    }
    // Brackets would end or nest the class; take them as characters.
    const part = ch === "[" || ch === "]" ? "\\" + ch : ch;
    if (inDeny) deny += part;
    else allow += part;
  }
  try {
    const a = allow ? new RegExp(`^[${allow}]$`, "u") : null;
    const d = deny ? new RegExp(`^[${deny}]$`, "u") : null;
    return (c) => (!a || a.test(c)) && (!d || !d.test(c));
  } catch (err) {
    Logger.error("EditableText.restrict: pattern cannot be read; nothing will be accepted", pattern, err);
    return () => false;
  }
}
