import { TextField } from "../text/TextField";
import type { EditableText } from "./EditableText";
import type { TextInputHost } from "./TextInputHost";

/** What the entry needs of the page's view: stage to window (CSS) pixels and the fit's scale. */
export interface TextInputView {
  stageToClient(x: number, y: number): { x: number; y: number };
  readonly fit: { readonly scale: number };
}

/** What the entry needs of the page's document. */
export interface TextInputDocument {
  createElement(tag: "input"): HTMLInputElement;
  readonly body: { appendChild(node: HTMLInputElement): unknown };
}

/**
 * The CSS font list of the entry over `field`: the field's own family, then the game's default
 * (the bundled font), then the generic family. Without the bundled font, a machine that has no
 * Chinese system font shows typed Chinese as empty boxes.
 */
export function inputFontFamily(field: Pick<EditableText, "fontFamily">): string {
  const names = [field.fontFamily, TextField.defaultFontFamily].filter((n, i, all) => !!n && all.indexOf(n) === i);
  return [...names.map((n) => `"${n.replace(/["\\]/g, "")}"`), "sans-serif"].join(", ");
}

/**
 * The page's text entry: while a field has the focus, an input element lies over it (the field's
 * box on screen) and everything typed goes to the field, which filters it; the focus leaves with
 * the element's blur or Enter. Text the game sets on the field meanwhile (a sent chat line cleared)
 * shows in the element too.
 */
export function browserTextInput(view: TextInputView, doc: TextInputDocument = document): TextInputHost {
  let input: HTMLInputElement | null = null;
  let owner: EditableText | null = null;
  const drop = (): void => {
    const el = input;
    input = null;
    owner = null;
    el?.remove();
  };
  return {
    open(field) {
      drop();
      const r = field.getTransformedBounds(null);
      const a = view.stageToClient(r.x, r.y);
      const b = view.stageToClient(r.right, r.bottom);
      const el = doc.createElement("input");
      el.type = field.displayAsPassword ? "password" : "text";
      el.value = field.text;
      el.autocomplete = "off";
      if (field.maxChars > 0) el.maxLength = field.maxChars;
      Object.assign(el.style, {
        position: "absolute",
        left: `${a.x}px`,
        top: `${a.y}px`,
        width: `${Math.max(40, b.x - a.x)}px`,
        height: `${Math.max(20, b.y - a.y)}px`,
        fontSize: `${Math.max(10, field.size * view.fit.scale)}px`,
        fontFamily: inputFontFamily(field),
        boxSizing: "border-box",
        border: "1px solid #d9a48f",
        borderRadius: "4px",
        padding: "0 4px",
        background: "#fff",
        color: "#333",
        zIndex: "10",
      });
      el.addEventListener("input", () => {
        field.setInputText(el.value);
        // What the field refused does not stay in the box.
        if (el.value !== field.text) el.value = field.text;
      });
      el.addEventListener("keydown", (e) => {
        if (e.key === "Enter") field.clearFocus();
      });
      el.addEventListener("blur", () => {
        if (owner === field) field.clearFocus();
      });
      input = el;
      owner = field;
      doc.body.appendChild(el);
      el.focus();
    },
    update(field) {
      if (owner === field && input && input.value !== field.text) input.value = field.text;
    },
    close(field) {
      if (owner === field) drop();
    },
  };
}
