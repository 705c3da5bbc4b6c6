/*
 * Runs illness requests against the remote source and gives back domain values or failures. The
 * public methods wrap their work in a closure for run, which puts it through repositoryCall and
 * then withPlainFailures.
 */
import { withPlainFailures } from "@/address_data/repository/plainFailures";
import type { FailureOr } from "@/core/error/FailureOr";
import { repositoryCall, type NetworkInfo } from "@/core/network";
import type { Sicknesses } from "@/shared_data";
import type { SicknessRemoteDataSource } from "../data/SicknessRemoteDataSource";
import type { SicknessRepository } from "./SicknessRepository";

/** The illness catalogue and the user's illnesses; nothing is stored. */
export class SicknessRepositoryImpl implements SicknessRepository {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly remoteDataSource: SicknessRemoteDataSource,
  ) {}

  getSicknesses(): Promise<FailureOr<Sicknesses>> {
    return this.run(async () => (await this.remoteDataSource.getSicknesses()).toDomainModel());
  }

  saveUserSicknesses(ids: readonly number[]): Promise<FailureOr<Sicknesses>> {
    return this.run(async () => (await this.remoteDataSource.saveUserSicknesses(ids)).toDomainModel());
  }

  removeUserSicknesses(id: number): Promise<FailureOr<boolean>> {
    return this.run(() => this.remoteDataSource.removeUserSicknesses(id));
  }

  private async run<T>(operation: () => Promise<T>): Promise<FailureOr<T>> {
    // The operation is handed over unstarted; starting it is left to repositoryCall.
    return withPlainFailures(await repositoryCall(this.networkInfo, operation));
  }
}
