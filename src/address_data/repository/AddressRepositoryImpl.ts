/*
 * Links the address use cases to the remote data source. Each method wraps its remote call, and
 * where there is a DTO its conversion to a domain model, in one operation and hands it to a shared
 * runner. The runner returns a FailureOr whose server and reading failures have lost their
 * details.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import { repositoryCall, type NetworkInfo } from "@/core/network";
import type { Address, Cities, Countries, CountryStates } from "@/shared_data";
import type { AddressRemoteDataSource } from "../data/AddressRemoteDataSource";
import type { AddressRepository } from "./AddressRepository";
import { withPlainFailures } from "./plainFailures";

/** The place catalogue and the user's addresses; nothing is stored. */
export class AddressRepositoryImpl implements AddressRepository {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly remoteDataSource: AddressRemoteDataSource,
  ) {}

  getCountries(): Promise<FailureOr<Countries>> {
    // The conversion runs inside the operation, so an error it throws is handled by repositoryCall
    // like one from the request.
    return this.run(async () => (await this.remoteDataSource.getCountries()).toDomainModel());
  }

  getSateOfCountries(countryId: number): Promise<FailureOr<CountryStates>> {
    return this.run(async () => (await this.remoteDataSource.getSateOfCountries(countryId)).toDomainModel());
  }

  getCityOfState(stateId: number): Promise<FailureOr<Cities>> {
    return this.run(async () => (await this.remoteDataSource.getCityOfState(stateId)).toDomainModel());
  }

  saveAddress(
    address: string | undefined,
    city: number | undefined,
    country: number | undefined,
    name: string | undefined,
    postalCode: string | undefined,
    state: number | undefined,
  ): Promise<FailureOr<Address>> {
    // The positional arguments become named members here; undefined ones are dropped later, when
    // the API class builds the body.
    return this.run(async () =>
      (
        await this.remoteDataSource.saveAddress({ country, state, city, name, address, postalCode })
      ).toDomainModel(),
    );
  }

  removeAddress(id: number | undefined): Promise<FailureOr<boolean>> {
    return this.run(() => this.remoteDataSource.removeAddress(id));
  }

  /**
   * The flattening comes last, once repositoryCall has settled the result, so a value or a
   * NoConnectionFailure passes through unchanged.
   */
  private async run<T>(operation: () => Promise<T>): Promise<FailureOr<T>> {
    return withPlainFailures(await repositoryCall(this.networkInfo, operation));
  }
}
