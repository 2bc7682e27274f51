/*
 * Builds real display trees on a test stage and checks what DisplayUtils leaves behind after
 * tearing them down, detaching objects or changing their layout settings. The helper classes
 * extend real widgets and count or record the clean-up calls that reach them; the tab bar, page
 * stack and avatar write to the shared `calls` list, which shows the order of the teardown. The
 * stage and that list are made new before each test, and the stage is disposed of after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Sprite } from "../../engine/display/Sprite";
import { Texture } from "../../engine/display/Texture";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { createTestStage, type TestStage } from "../../testing/Harness";
import { App } from "../App";
import { BaseComponent } from "../view/BaseComponent";
import type { ButtonShader } from "./ButtonShader";
import { CommonUtils } from "./CommonUtils";
import { DisplayUtils } from "./DisplayUtils";
import { removeSelf } from "./removeSelf";
import { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData } from "../../systems/closet";

let ts: TestStage;
let calls: string[];

beforeEach(() => {
  ts = createTestStage({ app: { controllers: false } });
  App.StageUtils.setStage(ts.stage);
  calls = [];
});
afterEach(() => ts.dispose());

class DestroyCell extends ItemRenderer {
  destroyed = 0;
  /**
   * cleanList finds this method by its name on each renderer, so a count of 1 means the cell was
   * ended exactly once.
   */
  destroy(): void {
    this.destroyed++;
  }
}

class Panel extends BaseComponent {
  cleared = 0;
  /**
   * Counts the call and then runs the real clear, so the teardown of the component itself is
   * tested too.
   */
  override clear(): void {
    this.cleared++;
    super.clear();
  }
}

/** A nested view: its close teardown cleans itself, as a view's does. */
class NestedView extends Group {
  closes = 0;
  /**
   * Cleaning itself here visits only its children, so the count is not raised again. cleanChild
   * then runs cleanView on this view a second time, which finds it already empty.
   */
  $onClose(): void {
    this.closes++;
    DisplayUtils.cleanView(this);
  }
}

// The real tab bar and page stack (registered by name), with their clean-up calls recorded.
class TabBarLike extends ScrollTabBar {
  override clearCallback(): void {
    // Recorded before the real clean-up runs, so the list shows the order in which cleanChild
    // reached the widgets.
    calls.push("tabs.clearCallback");
    super.clearCallback();
  }
}
class PageStackLike extends ViewStackEx {
  override clear(): void {
    calls.push("stack.clear");
    super.clear();
  }
}
// The real avatar (registered by name), with its clean-up calls recorded (leaving the stage stops it again).
class AvatarLike extends AvatarDBEffect {
  private stopped = false;
  constructor() {
    super(new AvatarDBData(), false);
  }
  override stopFrame(): void {
    if (!this.stopped) calls.push("avatar.stopFrame");
    this.stopped = true;
    super.stopFrame();
  }
  override recoverDbs(): void {
    calls.push("avatar.recoverDbs");
    super.recoverDbs();
  }
}

/**
 * Collects the images in a subtree, the starting object included. The recursion passes the same
 * `out` array down, so the results gather in one list in depth-first order.
 */
function imagesBelow(o: DisplayObject, out: Image[] = []): Image[] {
  if (o instanceof Image) out.push(o);
  if (o instanceof DisplayObjectContainer) for (const c of o.children) imagesBelow(c, out);
  return out;
}

describe("cleanView", () => {
  it("tears down everything below a container: no child, no image source, no held texture", () => {
    const tex = new Texture(20, 20);
    const root = ts.stage.addChild(new Group());
    const shown = root.addChild(new Image(tex));
    const inner = root.addChild(new Group());
    const hidden = new Image();
    // An invisible image holds no texture, yet its source must still be taken, or showing it later
    // would bring the picture back.
    hidden.visible = false;
    hidden.source = "pic_png";
    inner.addChild(hidden);
    const pressable = inner.addChild(new Sprite());
    // Leaves a `buttonShader` on the sprite, which cleanChild has to unbind and delete.
    CommonUtils.addButtonShader(pressable);
    // A looping tween does not end by itself, so it stays registered until the teardown removes
    // it.
    Tween.get(pressable, { loop: true }).to({ alpha: 0 }, 100);

    const list = root.addChild(new List());
    list.itemRenderer = DestroyCell;
    // Without virtual layout each of the three items gets its own renderer, so the number of cells
    // does not depend on the list's size.
    list.useVirtualLayout = false;
    list.dataProvider = new ArrayCollection(["a", "b", "c"]);

    const panel = root.addChild(new Panel());
    const panelImage = panel.addChild(new Image(tex));
    const view = root.addChild(new NestedView());
    const viewImage = view.addChild(new Image(tex));
    const label = root.addChild(new Label());
    label.text = "kept whole";
    const tabs = root.addChild(new TabBarLike());
    const stack = root.addChild(new PageStackLike());
    const avatar = root.addChild(new AvatarLike());
    // One frame lets the list create its cells and the images take hold of their textures. The two
    // checks that follow confirm this starting state, without which the checks after the teardown
    // would prove little.
    ts.frames(1);
    expect(Image.isTextureHeld(tex)).toBe(true);
    // Taken before the teardown, because cleanList sets the data provider to null and the list
    // then has no cells to ask for.
    const cells = list.renderers as DestroyCell[];
    expect(cells.length).toBe(3);
    const everyImage = [shown, hidden, panelImage, viewImage];

    DisplayUtils.cleanView(root);

    expect(root.numChildren).toBe(0);
    expect(everyImage.map((i) => i.source)).toEqual([null, null, null, null]);
    // Three images share this texture, one directly below the root, one in the panel and one in
    // the view, so it is free only when each of them has let go.
    expect(Image.isTextureHeld(tex)).toBe(false);
    expect(inner.numChildren).toBe(0);
    expect(Tween.hasTweens(pressable)).toBe(false);
    expect((pressable as Sprite & { buttonShader?: ButtonShader }).buttonShader).toBeUndefined();
    // A shader that was still bound would react to this press by putting a filter on the sprite.
    // The check accepts both no filter list and an empty one.
    pressable.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    expect(pressable.filters ?? []).toEqual([]);
    // The list's cells were ended once through their own destroy and the list keeps no data.
    expect(cells.map((c) => c.destroyed)).toEqual([1, 1, 1]);
    expect(list.dataProvider).toBeNull();
    // The component's own clear runs first, then cleanView goes over what is left of its children,
    // so clear is counted once and the panel ends empty.
    expect([panel.cleared, panel.listener, panel.numChildren]).toEqual([1, null, 0]);
    expect([view.closes, view.numChildren]).toEqual([1, 0]);
    // A label counts as a leaf widget: it is taken off the root, but its inner text parts are not
    // emptied.
    expect(label.text).toBe("kept whole");
    // Visited from the last child to the first.
    expect(calls).toEqual(["avatar.stopFrame", "avatar.recoverDbs", "stack.clear", "tabs.clearCallback"]);
    void tabs;
    void stack;
    void avatar;
  });

  it("of nothing does nothing", () => {
    expect(() => DisplayUtils.cleanView(null)).not.toThrow();
    expect(() => DisplayUtils.cleanView(undefined)).not.toThrow();
  });

  it("an image is torn down whole, not emptied: it can show a picture again", () => {
    const root = ts.stage.addChild(new Group());
    const img = root.addChild(new Image(new Texture(4, 4)));
    DisplayUtils.cleanView(root);
    expect(imagesBelow(root)).toEqual([]);
    // The one child is the part the image draws with. Had cleanView emptied the image like an
    // ordinary container, this would be 0 and a later source could not be drawn.
    expect(img.numChildren).toBe(1);
    // Back on the stage first, since an image holds a texture only while it is there and visible.
    ts.stage.addChild(img);
    const t = new Texture(8, 8);
    img.source = t;
    expect(img.texture).toBe(t);
  });
});

describe("removal from parents", () => {
  it.each([
    { name: "with a parent", parented: true },
    { name: "without a parent", parented: false },
  ])("removeFromParent and removeSelf $name", ({ parented }) => {
    const box = new Sprite();
    const a = new Sprite();
    const b = new Sprite();
    // Without a parent the box is empty from the start, so the same expectations hold in both
    // cases: the calls must simply change nothing.
    if (parented) {
      box.addChild(a);
      box.addChild(b);
    }
    App.DisplayUtils.removeFromParent(a);
    expect(removeSelf(b)).toBe(b);
    expect([a.parent, b.parent, box.numChildren]).toEqual([null, null, 0]);
  });

  it("of nothing do nothing; removeSelf returns its argument", () => {
    expect(() => App.DisplayUtils.removeFromParent(null)).not.toThrow();
    expect(removeSelf(null)).toBeNull();
    expect(removeSelf(undefined)).toBeUndefined();
  });
});

describe("layout setters", () => {
  it("setVisibleAndLayout sets visibility and whether the layout counts the object", () => {
    const row = ts.stage.addChild(new Group());
    const a = row.addChild(new Group());
    // A plain Sprite is not a UIComponent and has no `includeInLayout` of its own, so it takes the
    // LayoutUtil branch; here only its visibility is checked.
    const plain = row.addChild(new Sprite());
    DisplayUtils.setVisibleAndLayout(a, false);
    DisplayUtils.setVisibleAndLayout(plain, false);
    expect([a.visible, a.includeInLayout, plain.visible]).toEqual([false, false, false]);
    DisplayUtils.setVisibleAndLayout(a, true);
    expect([a.visible, a.includeInLayout]).toEqual([true, true]);
    expect(() => DisplayUtils.setVisibleAndLayout(null, true)).not.toThrow();
  });

  it("removeLayout clears the position constraints, so x and y are used as they are", () => {
    const box = ts.stage.addChild(new Group());
    box.width = 400;
    box.height = 400;
    const g = box.addChild(new Group());
    // The two centre values of 0 are real constraints, not unset ones; unset is NaN.
    Object.assign(g, { left: 10, top: 20, right: 5, bottom: 5, horizontalCenter: 0, verticalCenter: 0 });
    DisplayUtils.removeLayout(g);
    // NaN is not equal to itself, so the values are tested with Number.isNaN instead of being
    // compared.
    expect([g.left, g.top, g.right, g.bottom, g.horizontalCenter, g.verticalCenter].every(Number.isNaN)).toBe(true);
    g.x = 33;
    g.y = 44;
    // Runs the layout at once. A constraint that had survived, such as left at 10, would move the
    // group away from 33 and 44.
    box.validateNow();
    expect([g.x, g.y]).toEqual([33, 44]);
  });
});
