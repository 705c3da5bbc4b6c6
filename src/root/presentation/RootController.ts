import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/kit/Controller";

/** The root's one flag: while set, the root opens on "/home" instead of "/splash". */
export class RootController extends Controller {
  openHome = false;

  constructor() {
    super();
    makeObservable(this, { openHome: observable, setOpenHome: action });
  }

  setOpenHome(v: boolean): void {
    this.openHome = v;
  }
}
