import type { CallFunc } from "../../core/pool/CallFunc";

/** A tag in one of the recipe book's tag lists. */
export interface RecipeTagCell {
  tag: number;
  /** Marked in the picker. */
  sel?: boolean;
  /** Delete of an applied tag; kept for later taps. */
  cb?: CallFunc | null;
}

/** The tag background's number: tag + 1 in two digits ("01" for tag 0). */
export function tagBgIndex(tag: number): string {
  return String(tag + 1).padStart(2, "0");
}
