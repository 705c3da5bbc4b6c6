import { tr } from "@/localization/translate";
import { SexValues, type Sex } from "@/shared_data/Sex";

export class SexEx {
  /** The translated label: male, female, and "unknown" for the third and any later member. */
  static toName(sex: Sex): string {
    switch (SexValues.indexOf(sex)) {
      case 0:
        return tr("SEX_MALE");
      case 1:
        return tr("SEX_FEMALE");
      default:
        return tr("SEX_UNKNOWN_PROFILE");
    }
  }
}
