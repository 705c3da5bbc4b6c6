import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { Address } from "@/shared_data";
import type { AddressParams } from "./AddressParams";
import type { AddressRepository } from "../repository/AddressRepository";

/**
 * The repository takes its arguments by position in alphabetical order. City, country and state
 * are all numbers, so swapping them would still compile.
 */
export class SaveAddressUseCase implements UseCase<Address, AddressParams> {
  constructor(readonly repository: AddressRepository) {}

  call(p: AddressParams): Promise<FailureOr<Address>> {
    return this.repository.saveAddress(p.address, p.city, p.country, p.name, p.postalCode, p.state);
  }
}
