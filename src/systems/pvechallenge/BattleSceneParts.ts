import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import { PVEConfHelp } from "./PVEConfHelp";
import type { PvePosRow } from "./PVERows";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A contest scene's lock mark of a card: a padlock drawn in place, hidden until a card is locked. */
export function lockMark(name: string): DisplayObjectContainer {
  const box = new DisplayObjectContainer();
  box.name = name;
  const shackle = new Rect(28, 32, 0xffffff);
  shackle.ellipseWidth = 28;
  shackle.fillAlpha = 0;
  shackle.strokeColor = 0xffffff;
  shackle.strokeWeight = 6;
  shackle.x = 8;
  box.addChild(shackle);
  const body = new Rect(44, 34, 0xffffff);
  body.ellipseWidth = 8;
  body.y = 22;
  box.addChild(body);
  box.visible = false;
  return box;
}

/** Puts a lock mark in the middle of each card of the row. */
export function addLockMarks(
  cards: readonly (DisplayObjectContainer & { imgLock: DisplayObject | null })[],
  cardH: number,
  name: string,
): void {
  for (const c of cards) {
    const mark = lockMark(name);
    mark.x = (c.width - 44) / 2;
    mark.y = (cardH - 56) / 2;
    c.addChild(mark);
    c.imgLock = mark;
  }
}

/** The scene's background drawn at 1.3 and centred on the layer. */
export function centreSceneBg(bg: DisplayObject | null, layerW: number, layerH: number): void {
  if (!bg) return;
  bg.scaleX = bg.scaleY = 1.3;
  bg.x = (layerW - 720 * 1.3) / 2;
  bg.y = (layerH - 1280 * 1.3) / 2;
}

/** The countdown ring's dots around the centre of `host`, all lit. */
export function buildRingDots(host: DisplayObjectContainer, count: number, ring: number): Rect[] {
  const dots: Rect[] = [];
  for (let i = 0; i < count; i++) {
    const d = new Rect(10, 10, 0x7dffa0);
    d.ellipseWidth = 10;
    const a = (i / count) * Math.PI * 2 - Math.PI / 2;
    d.x = Math.cos(a) * (ring / 2 - 8) - 5;
    d.y = Math.sin(a) * (ring / 2 - 8) - 5;
    host.addChild(d);
    dots.push(d);
  }
  return dots;
}

/** Lights the ring's share of `v` (0 to 100) of its dots. */
export function lightRing(dots: readonly Rect[], v: number): void {
  const lit = Math.round((Math.max(0, Math.min(100, v)) / 100) * dots.length);
  dots.forEach((d, i) => (d.visible = i < lit));
}

/** The score panel springs open at a point; a first showing fades in as well. */
export function popScorePanel(g: Group | null, x: number, y: number, fadeIn: boolean): void {
  if (!g) return;
  Tween.removeTweens(g);
  g.visible = true;
  g.x = x;
  g.y = y;
  g.scaleX = g.scaleY = 0;
  g.alpha = fadeIn ? 0 : 1;
  Tween.get(g).to(fadeIn ? { scaleX: 1, scaleY: 1, alpha: 1 } : { scaleX: 1, scaleY: 1 }, 1200, Ease.elasticOut);
}

/** The step banner shows for a moment and fades away. */
export function flashBanner(g: Group): void {
  Tween.removeTweens(g);
  g.visible = true;
  g.alpha = 1;
  Tween.get(g)
    .wait(700)
    .to({ alpha: 0 }, 300)
    .call(() => (g.visible = false));
}

/** A judged piece's place row, its score point moved to the avatar's stand point in the scene. */
export function scenePosConf(step: number, slotKey: number, standX: number, standY: number): PvePosRow | undefined {
  const row = PVEConfHelp.getPosConf(step, slotKey);
  if (!row) return undefined;
  const copy: PvePosRow = {};
  for (const [k, v] of Object.entries(row)) if (v !== undefined && v !== null) (copy as Record<string, unknown>)[k] = v;
  const sp = row.scorePoint ?? [];
  const i = row.info ?? [0, 0, 0, 0, ""];
  copy.info = [num(sp[0]) + standX, standY - num(sp[1]), i[2], i[3], i[4]];
  return copy;
}
