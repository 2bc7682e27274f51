import { ClassRegistry, type RegisteredClass } from "../ClassRegistry";
import { BaseController } from "./BaseController";
import { BaseModel } from "./BaseModel";

/** The model of a controller that no system builds yet: it holds no state. */
export class PlaceholderModel extends BaseModel {}

/**
 * The controller of a listed name that no system builds yet: it exists so that the controller
 * order and the broadcasts are complete. Each name gets a class of its own, registered under it.
 */
export class PlaceholderCtrl extends BaseController {
  private static readonly made = new Map<string, RegisteredClass>();

  static register(ctrlName: string, modelName: string): void {
    if (ClassRegistry.has(ctrlName)) return;
    let model = ClassRegistry.get(modelName);
    if (!model) {
      model = class extends PlaceholderModel {};
      ClassRegistry.register(modelName, model);
    }
    const modelClass = model as unknown as new (ctrl: BaseController) => BaseModel;
    let cls = PlaceholderCtrl.made.get(ctrlName);
    if (!cls) {
      cls = class extends PlaceholderCtrl {
        constructor() {
          super();
          this.setModel(new modelClass(this));
        }
      };
      PlaceholderCtrl.made.set(ctrlName, cls);
    }
    ClassRegistry.register(ctrlName, cls);
  }

  /** Whether `ctrl` is a placeholder. */
  static isPlaceholder(ctrl: object): boolean {
    return ctrl instanceof PlaceholderCtrl;
  }
}
