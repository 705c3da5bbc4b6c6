/*
 * A field table that spreads the shared person fields in after the id and adds referral, device,
 * address and sickness lists, each tied to its element DTO.
 */
import { AddressDto } from "./AddressDto";
import { DeviceDto } from "./DeviceDto";
import { field } from "./FieldTable";
import { ReferralDto, personFields } from "./ReferralDto";
import { SicknessDto } from "./SicknessDto";

/**
 * A key repeated below personFields would replace the spread one.
 */
export const userProfileFields = {
  id: field.int("id"),
  ...personFields,
  referredBy: field.optObject("referred_by", ReferralDto),
  referrals: field.list("referrals", ReferralDto),
  devices: field.list("devices", DeviceDto),
  addresses: field.list("addresses", AddressDto),
  sicknesses: field.list("sicknesses", SicknessDto),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};
