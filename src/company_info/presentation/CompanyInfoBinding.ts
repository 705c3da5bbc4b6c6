import { CompanyInfoApiImpl } from "@/company_info_data/data/CompanyInfoApiImpl";
import { CompanyInfoRemoteDataSourceImpl } from "@/company_info_data/data/CompanyInfoRemoteDataSourceImpl";
import { GetCompanyInfoUseCase } from "@/company_info_data/domain/GetCompanyInfoUseCase";
import { CompanyInfoRepositoryImpl } from "@/company_info_data/repository/CompanyInfoRepositoryImpl";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import { CompanyInfoController } from "./CompanyInfoController";

/** Builds the company information chain and registers the controller for the run (the back guard removes it). */
export class CompanyInfoBinding implements Binding {
  dependencies(s: BindingScope): void {
    const existing = Registry.tryFind(CompanyInfoController);
    // A page left without being popped keeps its controller and data for the next visit.
    if (existing !== undefined && !existing.isClosed) return;
    const api = new CompanyInfoApiImpl(
      readTextEntry(RegistryTags.accessToken) ?? "",
      readTextEntry(RegistryTags.baseUrl) ?? "",
    );
    const repository = new CompanyInfoRepositoryImpl(
      Registry.find(NETWORK_INFO_KEY),
      new CompanyInfoRemoteDataSourceImpl(api),
    );
    s.put(CompanyInfoController, new CompanyInfoController(new GetCompanyInfoUseCase(repository)), {
      permanent: true,
    });
  }
}

/** The back guard: after the frame, the controller goes from the registry and is closed. */
export function removeCompanyInfoController(): void {
  try {
    const c = Registry.tryFind(CompanyInfoController);
    Registry.delete(CompanyInfoController);
    c?.close();
  } catch {
    // Nothing to remove.
  }
}
