import { LinearLayoutBase } from "./LinearLayoutBase";

/** Elements left to right (see LinearLayoutBase). */
export class HorizontalLayout extends LinearLayoutBase {
  constructor() {
    super(false);
  }
}
