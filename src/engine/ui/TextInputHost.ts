import type { EditableText } from "./EditableText";

/**
 * The platform's text entry (in the browser: an input element over the field). When a field takes
 * the focus it is opened for that field; it reports typed text through the field's `setInputText`
 * (the whole new text) or `insertText`, and is closed when the field loses the focus. Headless there
 * is none: tests type through those methods directly.
 */
export interface TextInputHost {
  open(field: EditableText): void;
  /** The field's text was set in code while the entry is open for it: the entry shows it. */
  update?(field: EditableText): void;
  close(field: EditableText): void;
}
