/*
 * Wires the profile, address and sickness data layers into the registry and gathers the use cases
 * the wizard needs. Each chain runs from api to remote source to repository, and its use cases are
 * built on that repository. registerProfileChains has to run before findWizardUseCases, which only
 * looks things up. Registration passes factories, so the network info and shared config are looked
 * up when a repository is built.
 */
import {
  AddressApiImpl,
  AddressRemoteDataSourceImpl,
  AddressRepositoryImpl,
  GetCitiesUseCase,
  GetCountriesUseCase,
  GetStatesUseCase,
  RemoveAddressUseCase,
  SaveAddressUseCase,
  AddressKeys,
} from "@/address_data";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { registerChain } from "@/core/network/registerChain";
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
  ProfileKeys,
} from "@/profile_data";
import {
  GetSicknessesUseCase,
  RemoveSicknessUseCase,
  SaveSicknessUseCase,
  SicknessApiImpl,
  SicknessRemoteDataSourceImpl,
  SicknessRepositoryImpl,
  SicknessKeys,
} from "@/sickness_data";
import { SharedConfig } from "@/user_config/SharedConfig";
import type { ProfileWizardUseCases } from "./ProfileWizardController";

/**
 * A function rather than a constant, so that loading the module looks nothing up; the network info
 * must be registered by the time a repository is made.
 */
const network = () => Registry.find(NETWORK_INFO_KEY);

/**
 * Registers, each made on its first lookup and kept when already registered, the profile, address
 * and illness chains. The profile screen's binding builds the same chains with this.
 */
export function registerProfileChains(s: BindingScope): void {
  // Each step receives the result of the one before it. Unlike the other two repositories, the
  // profile one also takes the SharedConfig, which must be registered before it is built.
  registerChain(s, ProfileKeys, {
    api: (token, base) => new ProfileApiImpl(token, base),
    remote: (api) => new ProfileRemoteDataSourceImpl(api),
    repository: (remote) => new ProfileRepositoryImpl(network(), Registry.find(SharedConfig), remote),
  });
  // Called inside the factories below, so the repository is looked up when a use case is made and
  // not while registering.
  const profile = () => Registry.find(ProfileKeys.repository);
  // The class itself is the key, and findWizardUseCases looks up by the same class; a use case
  // added to the wizard needs an entry in both functions.
  s.lazyPut(GetUserProfileUseCase, () => new GetUserProfileUseCase(profile()));
  s.lazyPut(UpdateUserProfileUseCase, () => new UpdateUserProfileUseCase(profile()));
  s.lazyPut(UpdateUserProfileImageUseCase, () => new UpdateUserProfileImageUseCase(profile()));
  s.lazyPut(CreateUserProfileUseCase, () => new CreateUserProfileUseCase(profile()));
  s.lazyPut(RemoveProfileImageUseCase, () => new RemoveProfileImageUseCase(profile()));

  registerChain(s, AddressKeys, {
    api: (token, base) => new AddressApiImpl(token, base),
    remote: (api) => new AddressRemoteDataSourceImpl(api),
    repository: (remote) => new AddressRepositoryImpl(network(), remote),
  });
  // Looks up by the address chain's own key; passing another chain's repository to these use cases
  // would mix the data layers.
  const address = () => Registry.find(AddressKeys.repository);
  s.lazyPut(GetCountriesUseCase, () => new GetCountriesUseCase(address()));
  s.lazyPut(GetStatesUseCase, () => new GetStatesUseCase(address()));
  s.lazyPut(GetCitiesUseCase, () => new GetCitiesUseCase(address()));
  s.lazyPut(SaveAddressUseCase, () => new SaveAddressUseCase(address()));
  s.lazyPut(RemoveAddressUseCase, () => new RemoveAddressUseCase(address()));

  registerChain(s, SicknessKeys, {
    api: (token, base) => new SicknessApiImpl(token, base),
    remote: (api) => new SicknessRemoteDataSourceImpl(api),
    repository: (remote) => new SicknessRepositoryImpl(network(), remote),
  });
  // The same deferred lookup for the sickness chain, whose three use cases all go to the wizard.
  const sickness = () => Registry.find(SicknessKeys.repository);
  s.lazyPut(GetSicknessesUseCase, () => new GetSicknessesUseCase(sickness()));
  s.lazyPut(SaveSicknessUseCase, () => new SaveSicknessUseCase(sickness()));
  s.lazyPut(RemoveSicknessUseCase, () => new RemoveSicknessUseCase(sickness()));
}

/** The registered use cases the wizard calls (all of the chains' but the address removal). */
export function findWizardUseCases(): ProfileWizardUseCases {
  // All twelve lookups run during this call, so lazily registered use cases are made here,
  // together with the repositories they ask for. The declared return type makes the compiler
  // report a required use case that is left out.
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
