import {
  AddressApiImpl,
  AddressRemoteDataSourceImpl,
  AddressRepositoryImpl,
  GetCitiesUseCase,
  GetCountriesUseCase,
  GetStatesUseCase,
  RemoveAddressUseCase,
  SaveAddressUseCase,
  type AddressApi,
  type AddressRemoteDataSource,
  type AddressRepository,
} from "@/address_data";
import type { NetworkInfo } from "@/core/network/NetworkInfo";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import {
  CreateUserProfileUseCase,
  GetUserProfileUseCase,
  ProfileApiImpl,
  ProfileRemoteDataSourceImpl,
  ProfileRepositoryImpl,
  RemoveProfileImageUseCase,
  UpdateUserProfileImageUseCase,
  UpdateUserProfileUseCase,
  type ProfileApi,
  type ProfileRemoteDataSource,
  type ProfileRepository,
} from "@/profile_data";
import {
  GetSicknessesUseCase,
  RemoveSicknessUseCase,
  SaveSicknessUseCase,
  SicknessApiImpl,
  SicknessRemoteDataSourceImpl,
  SicknessRepositoryImpl,
  type SicknessApi,
  type SicknessRemoteDataSource,
  type SicknessRepository,
} from "@/sickness_data";
import { SharedConfig } from "@/user_config/SharedConfig";
import type { ProfileWizardUseCases } from "./ProfileWizardController";

const text = (tag: (typeof RegistryTags)[keyof typeof RegistryTags]) => readTextEntry(tag) ?? "";
const network = () => Registry.find<NetworkInfo>(NETWORK_INFO_KEY);

/**
 * Registers, each made on its first lookup and kept when already registered, the profile, address
 * and illness chains. The profile screen's binding builds the same chains with this.
 */
export function registerProfileChains(s: BindingScope): void {
  s.lazyPut<ProfileApi>(
    "ProfileApi",
    () => new ProfileApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)),
  );
  s.lazyPut<ProfileRemoteDataSource>(
    "ProfileRemoteDataSource",
    () => new ProfileRemoteDataSourceImpl(Registry.find<ProfileApi>("ProfileApi")),
  );
  s.lazyPut<ProfileRepository>(
    "ProfileRepository",
    () =>
      new ProfileRepositoryImpl(
        network(),
        Registry.find(SharedConfig),
        Registry.find<ProfileRemoteDataSource>("ProfileRemoteDataSource"),
      ),
  );
  const profile = () => Registry.find<ProfileRepository>("ProfileRepository");
  s.lazyPut(GetUserProfileUseCase, () => new GetUserProfileUseCase(profile()));
  s.lazyPut(UpdateUserProfileUseCase, () => new UpdateUserProfileUseCase(profile()));
  s.lazyPut(UpdateUserProfileImageUseCase, () => new UpdateUserProfileImageUseCase(profile()));
  s.lazyPut(CreateUserProfileUseCase, () => new CreateUserProfileUseCase(profile()));
  s.lazyPut(RemoveProfileImageUseCase, () => new RemoveProfileImageUseCase(profile()));

  s.lazyPut<AddressApi>(
    "AddressApi",
    () => new AddressApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)),
  );
  s.lazyPut<AddressRemoteDataSource>(
    "AddressRemoteDataSource",
    () => new AddressRemoteDataSourceImpl(Registry.find<AddressApi>("AddressApi")),
  );
  s.lazyPut<AddressRepository>(
    "AddressRepository",
    () =>
      new AddressRepositoryImpl(network(), Registry.find<AddressRemoteDataSource>("AddressRemoteDataSource")),
  );
  const address = () => Registry.find<AddressRepository>("AddressRepository");
  s.lazyPut(GetCountriesUseCase, () => new GetCountriesUseCase(address()));
  s.lazyPut(GetStatesUseCase, () => new GetStatesUseCase(address()));
  s.lazyPut(GetCitiesUseCase, () => new GetCitiesUseCase(address()));
  s.lazyPut(SaveAddressUseCase, () => new SaveAddressUseCase(address()));
  s.lazyPut(RemoveAddressUseCase, () => new RemoveAddressUseCase(address()));

  s.lazyPut<SicknessApi>(
    "SicknessApi",
    () => new SicknessApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)),
  );
  s.lazyPut<SicknessRemoteDataSource>(
    "SicknessRemoteDataSource",
    () => new SicknessRemoteDataSourceImpl(Registry.find<SicknessApi>("SicknessApi")),
  );
  s.lazyPut<SicknessRepository>(
    "SicknessRepository",
    () =>
      new SicknessRepositoryImpl(
        network(),
        Registry.find<SicknessRemoteDataSource>("SicknessRemoteDataSource"),
      ),
  );
  const sickness = () => Registry.find<SicknessRepository>("SicknessRepository");
  s.lazyPut(GetSicknessesUseCase, () => new GetSicknessesUseCase(sickness()));
  s.lazyPut(SaveSicknessUseCase, () => new SaveSicknessUseCase(sickness()));
  s.lazyPut(RemoveSicknessUseCase, () => new RemoveSicknessUseCase(sickness()));
}

/** The registered use cases the wizard calls (all of the chains' but the address removal). */
export function findWizardUseCases(): ProfileWizardUseCases {
  return {
    getUserProfile: Registry.find(GetUserProfileUseCase),
    createUserProfile: Registry.find(CreateUserProfileUseCase),
    updateUserProfile: Registry.find(UpdateUserProfileUseCase),
    updateUserProfileImage: Registry.find(UpdateUserProfileImageUseCase),
    removeProfileImage: Registry.find(RemoveProfileImageUseCase),
    getCountries: Registry.find(GetCountriesUseCase),
    getStates: Registry.find(GetStatesUseCase),
    getCities: Registry.find(GetCitiesUseCase),
    saveAddress: Registry.find(SaveAddressUseCase),
    getSicknesses: Registry.find(GetSicknessesUseCase),
    saveSickness: Registry.find(SaveSicknessUseCase),
    removeSickness: Registry.find(RemoveSicknessUseCase),
  };
}
