/*
 * Turns the address operations into HTTP requests under /addresses/ and returns the answers
 * unread. Lookups pass their parent id as a query, saving builds its body member by member, and
 * removing puts the id into the path.
 */
import { ServerException } from "@/core/error/exceptions";
import { BaseApi, pathSegment, type ApiAnswer } from "@/core/network";
import type { AddressApi, AddressBody } from "./AddressApi";

export class AddressApiImpl extends BaseApi implements AddressApi {
  getCountries(): Promise<ApiAnswer> {
    return this.get("/addresses/countries/");
  }

  getSateOfCountries(countryId: number): Promise<ApiAnswer> {
    return this.get("/addresses/states/", { country_id: countryId });
  }

  getCityOfState(stateId: number): Promise<ApiAnswer> {
    return this.get("/addresses/cities/", { state_id: stateId });
  }

  saveAddress(b: AddressBody): Promise<ApiAnswer> {
    // Members in a fixed order, each only when given; the address id is never sent.
    const body: Record<string, unknown> = {};
    // The test is for undefined, not for falsiness, so 0 and an empty string are still sent.
    if (b.country !== undefined) body.country = b.country;
    if (b.state !== undefined) body.state = b.state;
    if (b.city !== undefined) body.city = b.city;
    if (b.name !== undefined) body.name = b.name;
    if (b.address !== undefined) body.address = b.address;
    if (b.postalCode !== undefined) body.postal_code = b.postalCode;
    return this.post("/addresses/", body);
  }

  /**
   * A missing id gives a rejected promise rather than a synchronous throw, so callers meet this
   * error the same way as a failed request.
   */
  removeAddress(id: number | undefined): Promise<ApiAnswer> {
    // Without an id the path would name the address list itself.
    if (id === undefined)
      return Promise.reject(new ServerException(400, "an address without id cannot be removed"));
    return this.delete(`/addresses/${pathSegment(id)}/`);
  }
}
