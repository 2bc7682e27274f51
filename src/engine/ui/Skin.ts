import type { DisplayObject } from "../display/DisplayObject";
import { Logger } from "../Logger";
import type { Component } from "./Component";

/** Property values a state gives to the parts it names: `{ partName: { property: value } }`. */
export type SkinStateOverrides = Record<string, Record<string, unknown>>;

/**
 * A component's look, built in code. A skin holds its top-level elements (added to the component in
 * order, below anything else the component holds), its named parts (any display object of the skin,
 * nested or not; the component receives each by name through `partAdded`), an optional default size,
 * and states: per-part property overrides applied when the component enters the state and undone
 * (back to the values the parts had before) when it leaves it.
 *
 * Write a skin as a subclass that builds itself in its constructor, or as a function
 * `(host) => skin`; register either under a name with `Theme.register` to use it by name.
 */
export class Skin {
  /** The component's measured size when set (the component's own explicit size still wins). */
  width = NaN;
  height = NaN;
  /** The component the skin is attached to. */
  hostComponent: Component | null = null;

  private readonly _elements: DisplayObject[] = [];
  private readonly _parts = new Map<string, DisplayObject>();
  private readonly _states = new Map<string, SkinStateOverrides>();
  private _currentState = "";
  /** Values the current state replaced, to put back when it is left. */
  private saved = new Map<DisplayObject, Map<string, unknown>>();

  /** Adds a top-level element; with a name it is also a part. */
  add<T extends DisplayObject>(element: T, partName?: string): T {
    this._elements.push(element);
    if (partName) this.part(partName, element);
    return element;
  }

  /** Names a part (a display object anywhere in the skin). Its display name becomes the part name when it has none. */
  part<T extends DisplayObject>(name: string, obj: T): T {
    if (!name) {
      Logger.warn("Skin.part: a part needs a name");
      return obj;
    }
    this._parts.set(name, obj);
    if (!obj.name) obj.name = name;
    return obj;
  }

  /** Declares a state (or replaces its overrides). An empty override table is a plain state. */
  addState(name: string, overrides: SkinStateOverrides = {}): this {
    this._states.set(name, overrides);
    return this;
  }

  get elements(): readonly DisplayObject[] {
    return this._elements;
  }
  get parts(): ReadonlyMap<string, DisplayObject> {
    return this._parts;
  }
  getPart(name: string): DisplayObject | null {
    return this._parts.get(name) ?? null;
  }
  get stateNames(): string[] {
    return [...this._states.keys()];
  }
  hasState(name: string): boolean {
    return this._states.has(name);
  }

  /** The state shown ("" when none). */
  get currentState(): string {
    return this._currentState;
  }

  /**
   * Leaves the current state (its overrides undone) and enters `name`. A name the skin does not
   * declare shows the parts as they are without any state.
   */
  setCurrentState(name: string): void {
    const next = this._states.has(name) ? name : "";
    if (next === this._currentState) return;
    for (const [obj, props] of this.saved) {
      for (const [prop, value] of props) (obj as unknown as Record<string, unknown>)[prop] = value;
    }
    this.saved = new Map();
    this._currentState = next;
    const overrides = next ? this._states.get(next)! : {};
    for (const [partName, props] of Object.entries(overrides)) {
      const obj = this._parts.get(partName);
      if (!obj) {
        Logger.warn(`Skin state "${next}": no part named "${partName}"`);
        continue;
      }
      const record = obj as unknown as Record<string, unknown>;
      const keep = new Map<string, unknown>();
      for (const [prop, value] of Object.entries(props)) {
        keep.set(prop, record[prop]);
        record[prop] = value;
      }
      this.saved.set(obj, keep);
    }
  }
}
