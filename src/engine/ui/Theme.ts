import { Logger } from "../Logger";
import type { Component } from "./Component";
import { Skin } from "./Skin";

/** A skin class (built in its constructor). */
export type SkinClass = new () => Skin;
/** A function that builds a skin for a component. */
export type SkinFactory = (host: Component) => Skin;
/** What `skinName` takes: a registered name, a skin class, a factory, or a skin instance. */
export type SkinName = string | SkinClass | SkinFactory | Skin;

/** The registry of skins by name, so that components and data can name their skins. */
export class Theme {
  private static readonly skins = new Map<string, SkinClass | SkinFactory>();

  static register(name: string, skin: SkinClass | SkinFactory): void {
    Theme.skins.set(name, skin);
  }
  static has(name: string): boolean {
    return Theme.skins.has(name);
  }
  static unregister(name: string): void {
    Theme.skins.delete(name);
  }

  /** Builds the skin a skin name stands for; null (logged) when it cannot. */
  static createSkin(name: SkinName, host: Component): Skin | null {
    if (name instanceof Skin) return name;
    let source: SkinClass | SkinFactory | undefined;
    if (typeof name === "string") {
      source = Theme.skins.get(name);
      if (!source) {
        Logger.warn(`Theme: no skin named "${name}"`);
        return null;
      }
    } else {
      source = name;
    }
    try {
      const skin = isSkinClass(source) ? new source() : source(host);
      if (skin instanceof Skin) return skin;
      Logger.error("Theme: a skin factory returned something that is not a Skin", typeof name === "string" ? name : "");
    } catch (err) {
      Logger.error("Theme: building a skin failed", typeof name === "string" ? name : "", err);
    }
    return null;
  }
}

function isSkinClass(f: SkinClass | SkinFactory): f is SkinClass {
  return f === Skin || f.prototype instanceof Skin;
}
