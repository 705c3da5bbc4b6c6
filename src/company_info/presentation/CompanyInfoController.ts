import { action, makeObservable, observable, observableRef } from "mobx";
import { CompanyDeviceType } from "@/company_info_data/domain/CompanyDeviceType";
import type { GetCompanyInfoUseCase } from "@/company_info_data/domain/GetCompanyInfoUseCase";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { Controller } from "@/kit/Controller";
import { Registry } from "@/kit/Registry";
import { CompanyInfo } from "@/shared_data/CompanyInfo";
import { DeviceType } from "@/shared_data/DeviceType";
import type { Product } from "@/shared_data/Product";
import type { UserManual } from "@/shared_data/UserManual";
import { companyFailureMessage } from "./companyFailure";

export const COMPANY_TABS = 3;

/** What the backend knows about the maker for the build's device type, in three tabs. */
export class CompanyInfoController extends Controller {
  selectedTab = 0;
  screenState: Event<WidgetState<CompanyInfo | number>> = new Event(new WidgetState(BaseState.none));

  constructor(readonly getCompanyInfoUseCase: Pick<GetCompanyInfoUseCase, "call">) {
    super();
    makeObservable<CompanyInfoController, "publish">(this, {
      selectedTab: observable,
      screenState: observableRef,
      selectTab: action,
      publish: action,
    });
  }

  override onInit(): void {
    this.selectTab(0);
  }

  override async onReady(): Promise<void> {
    await this.getCompanyInfo();
  }

  /** The tab bar and the swiped pages report here; the bar follows the value. */
  selectTab(index: number): void {
    if (index >= 0 && index < COMPANY_TABS) this.selectedTab = index;
  }

  async getCompanyInfo(): Promise<void> {
    this.publish(new WidgetState(BaseState.loading));
    const deviceType = Registry.tryFind(DeviceType);
    const r = await this.getCompanyInfoUseCase.call(new CompanyDeviceType(deviceType));
    if (this.isClosed) return;
    r.fold(
      (f) => {
        const m = companyFailureMessage(f);
        this.publish(
          typeof m === "string"
            ? new WidgetState(BaseState.error, m)
            : new WidgetState(BaseState.error, undefined, m),
        );
      },
      (info) => this.publish(new WidgetState(BaseState.success, undefined, info)),
    );
  }

  /** The information of a success state; none in every other state. */
  get companyInfo(): CompanyInfo | undefined {
    const s = this.screenState.content;
    return s.state === BaseState.success && s.data?.constructor === CompanyInfo
      ? (s.data as CompanyInfo)
      : undefined;
  }

  /** The error text to show, none for a refused access or another state. */
  get errorText(): string | undefined {
    const s = this.screenState.content;
    return s.state === BaseState.error ? s.message : undefined;
  }

  get isLoading(): boolean {
    return this.screenState.content.state === BaseState.loading;
  }

  private publish(s: WidgetState<CompanyInfo | number>): void {
    this.screenState = new Event(s);
  }
}

/** The manuals a card can be made for, in the received order. */
export function listedManuals(info: CompanyInfo): UserManual[] {
  return info.manuals.filter((m) => !!m.name && !!m.file && !!m.updatedAt);
}

/** The products a card can be made for, in the received order. */
export function listedProducts(info: CompanyInfo): Product[] {
  return info.products.filter((p) => !!p.title && !!p.image && !!p.url);
}
