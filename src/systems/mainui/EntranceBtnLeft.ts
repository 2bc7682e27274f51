import { EntranceBtn } from "./EntranceBtn";

/** STAND-IN of the left column's entrance button ("AidCity1"): smaller, with the column's red dot. */
export class EntranceBtnLeft extends EntranceBtn {
  constructor() {
    super(true);
  }
}
