import { AppColors } from "@/theme/AppColors";
import { argb } from "@/theme/argb";

/** The colours every device status mark is drawn in. */
export const DeviceStatusColors = {
  /** A full or good state. */
  good: argb(0xffffffff),
  medium: argb(0xffff6d00),
  /** A low state or an error. */
  low: argb(0xffcd113b),
  /** Charging, and stimulation under way. */
  get charging(): string {
    return AppColors.stimulationColor;
  },
  /** A confirmed success. */
  success: argb(0xff3fa303),
};
