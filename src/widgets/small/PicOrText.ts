import { Event } from "../../engine/events/Event";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";

/** The caption each picture stands in for, updated when the picture arrives. */
const captions = new WeakMap<Image, Label>();

function onPic(this: Image): void {
  const lab = captions.get(this);
  if (lab) lab.visible = !this.texture;
}

/**
 * Shows the picture `src` in `img` and the text in `lab` until the picture has arrived, so an entry
 * whose art is missing still reads.
 */
export function picOrText(img: Image | null, src: string, lab: Label | null, text: string): void {
  if (lab) lab.text = text;
  if (!img) {
    if (lab) lab.visible = true;
    return;
  }
  img.removeEventListener(Event.COMPLETE, onPic, img);
  if (lab) captions.set(img, lab);
  else captions.delete(img);
  img.source = src || null;
  img.addEventListener(Event.COMPLETE, onPic, img);
  onPic.call(img);
}
