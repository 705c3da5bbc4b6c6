// In-memory records of the local backend. Media addresses are held as "media:<name>" and become
// absolute addresses of this server when an answer is written.

export interface PlaceRecord {
  id: number;
  name: string;
  latinName: string;
}

/**
 * State ids must be unique over all countries, not just within one: the cities route gets a state
 * id alone and searches the states of every country for it.
 */
export interface StateRecord extends PlaceRecord {
  cities: PlaceRecord[];
}

export interface CountryRecord extends PlaceRecord {
  phonecode: string;
  emoji: string;
  emojiU: string;
  states: StateRecord[];
}

export interface SicknessRecord {
  id: number;
  name: string;
  description: string;
  createdAt: string;
  updatedAt: string;
}

export interface DeviceTypeRecord {
  id: number;
  name: string;
  code: string;
  maxDevice: number | null;
}

export interface StatRecord {
  id: number;
  usage: number;
  steps: number;
  exercises: number;
  massages: number;
  createdAt: string;
  updatedAt: string;
}

export interface ConfigRecord {
  id: number;
  key: string;
  value: string;
  combine: string;
  applied: boolean;
  createdAt: string;
}

export interface DeviceRecord {
  id: number;
  ownerId: string;
  /**
   * Holds a DeviceTypeRecord code, not its id. Registration refuses a code that is not in the type
   * list; null means no type was given.
   */
  typeCode: string | null;
  mac: string | null;
  /**
   * Acts as the key of a device across accounts: registration searches all owners for it and
   * refuses a serial that another user holds.
   */
  serial: string;
  position: number | null;
  softwareVersion: string | null;
  boardVersion: string | null;
  stats: StatRecord[];
  configs: ConfigRecord[];
  warranty: number | null;
  warrantyStartedAt: string | null;
  boughtAt: string | null;
  createdAt: string;
}

export interface AddressRecord {
  id: number;
  name: string | null;
  address: string | null;
  postalCode: string | null;
  /**
   * The three place ids form a chain. A new address is accepted when the state lies in this
   * country and the city in that state; each may be null.
   */
  countryId: number | null;
  stateId: number | null;
  cityId: number | null;
  createdAt: string;
  updatedAt: string;
}

export type SexName = "male" | "female" | "unknown";

export interface ProfileRecord {
  id: number;
  name: string | null;
  lastName: string | null;
  image: string | null;
  sex: SexName | null;
  referralCode: string;
  /**
   * The id of the referring user, not the code that was typed in.
   */
  referredById: string | null;
  addresses: AddressRecord[];
  /**
   * Ids from the illness list, without repeats. Each must exist there, because the illness route
   * looks them up without handling a miss.
   */
  sicknessIds: number[];
  createdAt: string;
  updatedAt: string;
}

/**
 * A lead becomes verified with the first correct sign-in code, and creating the profile makes the
 * user active.
 */
export type UserStatusName = "lead" | "verified" | "active";

export interface UserRecord {
  id: string;
  username: string;
  phone: string | null;
  email: string | null;
  local: string;
  isPhoneVerified: boolean;
  isEmailVerified: boolean;
  isTestAccount: boolean;
  isActive: boolean;
  status: UserStatusName;
  /**
   * Null until the profile is created by its POST route, so readers must handle a signed-in user
   * without one.
   */
  profile: ProfileRecord | null;
  joinedAt: string;
  loginAt: string | null;
}

export type ContentKind =
  "text" | "html" | "image" | "png" | "animation" | "gif" | "video" | "youtube" | "all";

export interface ContentRecord {
  id: number;
  title: string;
  subtitle: string;
  type: ContentKind;
  priority: number;
  /**
   * Which keys are present depends on the type; a present key may still hold null.
   */
  content: Record<string, string | null>;
}

export interface CategoryRecord {
  id: number;
  name: string;
  description: string;
  key: string;
  isActive: boolean;
}

export interface ArticleRecord {
  id: number;
  /**
   * Values of CategoryRecord.key, compared as they stand with the category asked for in the query.
   */
  categoryKeys: string[];
  url: string | null;
  priority: number;
  isActive: boolean;
  lead: ContentRecord | null;
  contents: ContentRecord[];
  createdAt: string;
  updatedAt: string;
}

export interface CompanyRecord {
  aboutUs: {
    id: number;
    title: string;
    subtitle: string;
    content: string;
    createdAt: string;
    updatedAt: string;
  };
  products: {
    id: number;
    title: string;
    subtitle: string;
    description: string;
    url: string;
    image: string;
    createdAt: string;
    updatedAt: string;
  }[];
  manuals: {
    id: number;
    name: string;
    description: string;
    type: string;
    file: string;
    /** The lines of the generated document, one list per page (not sent; the file is). */
    pages: string[][];
    createdAt: string;
    updatedAt: string;
  }[];
}
