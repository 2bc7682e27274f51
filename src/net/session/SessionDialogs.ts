import type { CallFunc } from "../../core/pool/CallFunc";

/**
 * The one-button confirm record the session opens its dialogs with: the fields of
 * `CommonTipsViewParam` that it sets.
 */
export interface NetTipsParam {
  title: string;
  content: string;
  btnCount: number;
  btnLabels: string[];
  cbOk: CallFunc | null;
}

/** How the session shows its connection dialogs (`NetConnectTipsView`, on the top layer). */
export interface SessionDialogs {
  openNetConnectTips(param: NetTipsParam): void;
  /** The interface text of `key`, or `fallback` when the text table lacks it. */
  text(key: string, fallback: string): string;
}
