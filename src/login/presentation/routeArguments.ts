import type { RouteArguments } from "@/kit/Navigator";
import { Country } from "@/shared_data";

/** The arguments the sign-in and verification screens hand each other, read strictly by type. */
export interface SignInArguments {
  username?: string;
  country?: Country;
  countryText?: string;
  countryCode?: string;
  fromProfile?: boolean;
  fromProfileEmail?: boolean;
  fromProfilePhone?: boolean;
}

function text(args: RouteArguments, key: string): string | undefined {
  const v = args[key];
  return typeof v === "string" ? v : undefined;
}

function flag(args: RouteArguments, key: string): boolean | undefined {
  const v = args[key];
  return typeof v === "boolean" ? v : undefined;
}

/** Absent, null and wrongly typed arguments are all left out. */
export function readSignInArguments(args: RouteArguments | undefined): SignInArguments {
  if (!args) return {};
  const country = args["country"];
  return {
    username: text(args, "username"),
    country: country instanceof Object && country.constructor === Country ? (country as Country) : undefined,
    countryText: text(args, "country_text"),
    countryCode: text(args, "country_code"),
    fromProfile: flag(args, "from_profile"),
    fromProfileEmail: flag(args, "from_profile_email"),
    fromProfilePhone: flag(args, "from_profile_phone"),
  };
}

/** The seven arguments in the form the other screen reads; what is not known goes as null. */
export function signInArgumentsToRoute(a: SignInArguments): RouteArguments {
  return {
    username: a.username ?? null,
    country: a.country ?? null,
    country_text: a.countryText ?? null,
    country_code: a.countryCode ?? null,
    from_profile: a.fromProfile ?? false,
    from_profile_email: a.fromProfileEmail ?? false,
    from_profile_phone: a.fromProfilePhone ?? false,
  };
}
