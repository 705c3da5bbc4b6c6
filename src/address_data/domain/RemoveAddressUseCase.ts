/*
 * Removes an address by its id alone, ignoring the other params. An undefined id is passed on and
 * refused further down, in the API class.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { AddressParams } from "./AddressParams";
import type { AddressRepository } from "../repository/AddressRepository";

export class RemoveAddressUseCase implements UseCase<boolean, AddressParams> {
  constructor(readonly repository: AddressRepository) {}

  call(p: AddressParams): Promise<FailureOr<boolean>> {
    return this.repository.removeAddress(p.id);
  }
}
