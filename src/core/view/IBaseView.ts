/*
 * Types a view as seen from outside, from loading through two callbacks, opening and its actions
 * to destruction; nothing here exists at run time.
 */
import type { CallFunc } from "../pool/CallFunc";

/** The view contract the view manager drives. */
export interface IBaseView {
  viewKey: string;
  closeCb: CallFunc | null;
  bClientFirstOpen: boolean;
  bHideDefault: boolean;
  readonly isInit: boolean;
  readonly viewZ: number;
  __loadGroups: string[];
  setResources(list: readonly string[] | null | undefined): void;
  loadResource(onLoaded: () => void, onCreated: () => void): void;
  open(...params: unknown[]): void;
  showAction(style?: number | null): void;
  showEnd(): void;
  /**
   * `fn` receives the view as its argument, so one handler can serve many views.
   */
  closeAction(style: number | null | undefined, fn: (view: IBaseView) => void, thisObj?: unknown): void;
  close(...args: unknown[]): void;
  destroy(removeChildren?: boolean): void;
  addToParent(): void;
  removeFromParent(): void;
  isShow(): boolean;
  setVisible(v: boolean): void;
  setToTop(mgr: unknown): void;
  resetViewSize(): void;
}
