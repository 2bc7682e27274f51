import { LinearLayoutBase } from "./LinearLayoutBase";

/** Elements top to bottom (see LinearLayoutBase). */
export class VerticalLayout extends LinearLayoutBase {
  constructor() {
    super(true);
  }
}
