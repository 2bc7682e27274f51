/**
 * One styled piece of a text field's content. Fields left out take the text field's own style.
 * `href` is the link as written in the markup ("event:2"); a tap on the run raises the field's
 * TextEvent.LINK with the part after "event:".
 */
export interface TextRun {
  text: string;
  color?: number;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}
