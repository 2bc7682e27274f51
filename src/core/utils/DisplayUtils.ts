import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import { DataGroup } from "../../engine/ui/DataGroup";
import { EditableText } from "../../engine/ui/EditableText";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { UIComponent } from "../../engine/ui/UIComponent";
import { ClassRegistry } from "../ClassRegistry";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { Singleton } from "../Singleton";
import { BaseComponent } from "../view/BaseComponent";
import type { ButtonShader } from "./ButtonShader";

declare module "../services/AppServices" {
  interface AppServices {
    DisplayUtils: DisplayUtils;
  }
}

type Obj = Record<string, unknown>;

/** Calls `obj[name]()` when it is a method; answers whether it was one. */
function callIfMethod(obj: object, name: string): boolean {
  const f = (obj as Obj)[name];
  if (typeof f !== "function") return false;
  try {
    (f as () => void).call(obj);
  } catch (err) {
    Logger.error(`cleanView: ${name} of a child failed`, err);
  }
  return true;
}

/**
 * Engine widgets whose children are their own drawing parts (an image's bitmap, the text fields of
 * a label or an input): they are torn down as a whole, never emptied, or they could not draw again.
 */
function isLeafWidget(obj: DisplayObject): boolean {
  return obj instanceof Image || obj instanceof Label || obj instanceof EditableText;
}

/**
 * Keeps the display tree and the texture memory tidy: removal from parents, the recursive teardown
 * that every closing view, component and list cell runs over its children, and two layout setters.
 * Images hold their textures only while on the stage and visible (the engine's `Image` does that);
 * `cleanView` also takes their sources, so a closed view leaves no picture behind.
 *
 * A view (and anything else with a `$onClose` teardown) runs that teardown, a component
 * (`BaseComponent`) its `clear`. The widgets of other subsystems are recognised by their registered
 * names (`ClassRegistry`): `ScrollTabBar`, `ViewStackEx`, `AvatarDBEffect`.
 */
export class DisplayUtils extends Singleton {
  /** Provides the instance as `App.DisplayUtils` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("DisplayUtils") || ServiceRegistry.isStandIn("DisplayUtils")) {
      ServiceRegistry.provide("DisplayUtils", () => DisplayUtils.ins());
    }
  }

  /** Removes the object from its parent when it has one. */
  removeFromParent(obj: DisplayObject | null | undefined): void {
    obj?.parent?.removeChild(obj);
  }

  /**
   * Tears down everything below the container and empties it. Children are visited from the last to
   * the first; all of them are removed in one step at the end.
   */
  static cleanView(container: DisplayObjectContainer | null | undefined): void {
    if (!container) return;
    const children = container.children.slice();
    for (let i = children.length - 1; i >= 0; i--) DisplayUtils.cleanChild(children[i]!);
    container.removeChildren();
  }

  private static cleanChild(child: DisplayObject): void {
    const o = child as DisplayObject & { buttonShader?: ButtonShader | null };
    if (o.buttonShader) {
      o.buttonShader.unbindDisplayObj();
      delete o.buttonShader;
    }
    if (ClassRegistry.isKindOf(child, "ScrollTabBar")) callIfMethod(child, "clearCallback");
    else if (ClassRegistry.isKindOf(child, "ViewStackEx")) callIfMethod(child, "clear");
    else if (ClassRegistry.isKindOf(child, "AvatarDBEffect")) {
      callIfMethod(child, "stopFrame");
      callIfMethod(child, "recoverDbs");
    }
    Tween.removeTweens(child);

    if (child instanceof DataGroup) {
      DisplayUtils.cleanList(child);
      return;
    }
    // Views and components are separate kinds; a view's close teardown is `$onClose`, like that of
    // any other object that has one.
    if (child instanceof BaseComponent) callIfMethod(child, "clear");
    else if (callIfMethod(child, "$onClose")) {
      // torn down by its own teardown
    } else if (child instanceof Image) {
      child.source = null;
      child.invalidateProperties();
    }
    if (child instanceof DisplayObjectContainer && !isLeafWidget(child)) DisplayUtils.cleanView(child);
  }

  /** A list ends its cells through their own `destroy`; its children are not visited. */
  private static cleanList(list: DataGroup): void {
    for (const r of list.renderers) callIfMethod(r, "destroy");
    list.dataProvider = null;
    list.validateNow();
  }

  /** Sets both the visibility and whether layouts count the object. */
  static setVisibleAndLayout(obj: DisplayObject | null | undefined, flag: boolean): void {
    if (!obj) return;
    obj.visible = flag;
    if (obj instanceof UIComponent) obj.includeInLayout = flag;
    else {
      LayoutUtil.constrain(obj, { includeInLayout: flag });
      const p = obj.parent;
      if (p instanceof UIComponent) {
        p.invalidateSize();
        p.invalidateDisplayList();
      }
    }
  }

  /** Clears the position constraints, so the object's own x and y are used as they are. */
  static removeLayout(obj: DisplayObject | null | undefined): void {
    if (!obj) return;
    LayoutUtil.constrain(obj, {
      left: NaN,
      top: NaN,
      horizontalCenter: NaN,
      verticalCenter: NaN,
      bottom: NaN,
      right: NaN,
    });
  }
}
