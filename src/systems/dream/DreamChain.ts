import { Group } from "../../engine/ui/Group";
import type { Skin } from "../../engine/ui/Skin";
import { chainLook } from "./DreamRules";
import { box } from "./DreamViewParts";

/** The progress chain parts of a list cell: a line with a fill over it, at the cell's left. */
export interface ChainParts {
  imgLine: Group | null;
  imgFill: Group | null;
}

export const CHAIN_X = 30;
const CHAIN_W = 10;

/** Adds the chain parts to a cell skin. */
export function chainSkin(s: Skin, height: number): void {
  const line = s.add(new Group(), "imgLine");
  line.x = CHAIN_X;
  line.width = CHAIN_W;
  line.height = height;
  box(line, 0xe3d9f5, CHAIN_W);
  const fill = s.add(new Group(), "imgFill");
  fill.x = CHAIN_X;
  fill.width = CHAIN_W;
  fill.height = height;
  box(fill, 0xb18ae0, CHAIN_W);
}

/** Places the line and its fill of a cell of the given height. */
export function drawChain(p: ChainParts, height: number, first: boolean, last: boolean, done: boolean, nextDone: boolean): void {
  const look = chainLook(first, last, done, nextDone);
  const mid = height / 2;
  const top = look.top === "mid" ? mid : 0;
  if (p.imgLine) {
    p.imgLine.y = top;
    p.imgLine.height = (look.lineBottom === "mid" ? mid : height) - top;
  }
  if (p.imgFill) {
    p.imgFill.visible = look.fill;
    p.imgFill.y = top;
    p.imgFill.height = Math.max(0, (look.fillBottom === "mid" ? mid : height) - top);
  }
}
