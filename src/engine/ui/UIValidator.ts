import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import type { UIComponent } from "./UIComponent";

const MAX_PASSES = 50;

/**
 * Runs the deferred validation of UI components in three phases: properties (parents first), size
 * (children first) and display list (parents first), repeated until nothing is invalid. One pass is
 * queued per frame on the ticker's call-later step, so any number of changes in one frame coalesce
 * into one validation before the redraw. Only components on a stage are validated by the deferred
 * pass; others keep their flags and rejoin the queue when they reach a stage (or validate through
 * `validateNow`).
 */
export class UIValidator {
  private static readonly props = new Set<UIComponent>();
  private static readonly size = new Set<UIComponent>();
  private static readonly display = new Set<UIComponent>();
  private static scheduledOn: Ticker | null = null;

  /** @internal */
  static queueProperties(c: UIComponent): void {
    UIValidator.props.add(c);
    UIValidator.schedule();
  }
  /** @internal */
  static queueSize(c: UIComponent): void {
    UIValidator.size.add(c);
    UIValidator.schedule();
  }
  /** @internal */
  static queueDisplay(c: UIComponent): void {
    UIValidator.display.add(c);
    UIValidator.schedule();
  }

  /** True while some component on a stage waits for the deferred pass. */
  static get pending(): boolean {
    return UIValidator.props.size + UIValidator.size.size + UIValidator.display.size > 0;
  }

  /** Forgets every queued component (re-login and test set-up). */
  static reset(): void {
    UIValidator.props.clear();
    UIValidator.size.clear();
    UIValidator.display.clear();
    UIValidator.scheduledOn = null;
  }

  private static schedule(): void {
    const t = Ticker.ins;
    if (UIValidator.scheduledOn === t) return;
    UIValidator.scheduledOn = t;
    t.callLater(UIValidator.flush);
  }

  /** The deferred pass (also callable directly: validates everything queued on a stage now). */
  static flush(): void {
    UIValidator.scheduledOn = null;
    const { props, size, display } = UIValidator;
    const more = (): boolean => props.size > 0 || size.size > 0;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      drain(props, false, (c) => c.$validateProperties());
      drain(size, true, (c) => c.$validateSize());
      if (props.size) continue;
      drain(display, false, (c) => c.$validateDisplayList(), more);
      if (!props.size && !size.size && !display.size) return;
    }
    Logger.error("UIValidator: layout does not settle; the rest waits for the next frame");
    UIValidator.schedule();
  }

  /** Validates `root` and every UI component below it at once, on a stage or not. */
  static validateTree(root: UIComponent): void {
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let list = collect(root);
      for (const c of list) if (c.$invalidProps) c.$validateProperties();
      list = collect(root);
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.$invalidSize) list[i]!.$validateSize();
      list = collect(root);
      if (list.some((c) => c.$invalidProps)) continue;
      for (const c of list) {
        if (c.$invalidDisplay) c.$validateDisplayList();
      }
      if (!collect(root).some((c) => c.$invalidProps || c.$invalidSize || c.$invalidDisplay)) return;
    }
    Logger.error("UIValidator.validateTree: layout does not settle", root.name);
  }
}

/**
 * Validates what `set` holds, shallowest (or deepest) first, dropping what is off a stage; stops
 * early once `stop` answers true. Each round orders a snapshot of the queue by depth, each depth
 * worked out once, so a flush costs about what it validates; what a validation queues meanwhile is
 * taken by the next round (a queued component still waiting in this round keeps its place).
 */
function drain(set: Set<UIComponent>, deepest: boolean, validate: (c: UIComponent) => void, stop?: () => boolean): void {
  while (set.size) {
    const round: { c: UIComponent; d: number }[] = [];
    for (const c of set) {
      if (c.stage) round.push({ c, d: depthOf(c) });
      else set.delete(c);
    }
    if (!round.length) return;
    round.sort(deepest ? (a, b) => b.d - a.d : (a, b) => a.d - b.d);
    for (const { c } of round) {
      if (!set.delete(c)) continue;
      if (!c.stage) continue;
      validate(c);
      if (stop?.()) return;
    }
  }
}

function depthOf(c: UIComponent): number {
  let d = 0;
  for (let p = c.parent; p; p = p.parent) d++;
  return d;
}

/** UI components of the subtree in pre-order (through plain containers too). */
function collect(root: UIComponent): UIComponent[] {
  const out: UIComponent[] = [];
  const visit = (o: unknown): void => {
    if (isUI(o)) out.push(o);
    const kids = (o as { children?: readonly unknown[] }).children;
    if (kids) for (const k of kids) visit(k);
  };
  visit(root);
  return out;
}

function isUI(o: unknown): o is UIComponent {
  return typeof o === "object" && o !== null && (o as { $isUIComponent?: boolean }).$isUIComponent === true;
}
