import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";

/** The commodity shop's state of this login: the stores whose opening report was sent. */
export class CommodityShopModel extends BaseModel {
  private reported: number[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  getIsReporter(storeId: number): boolean {
    return this.reported.includes(storeId);
  }

  setIsReporter(storeId: number): void {
    if (!this.reported.includes(storeId)) this.reported.push(storeId);
  }

  override clear(): void {
    this.reported = [];
    super.clear();
  }
}
