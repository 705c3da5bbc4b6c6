import { ApplicationSetupType, setupSerialRange } from "../enum/ApplicationSetupType";
import { parseWholeNumber } from "../enum/defineEnum";
import { valueRequest } from "./defineRequest";

/** Tells the device its product setup; value "10" to "23". Also owns the serial rules of pairing. */
export class ApplicationSetup extends valueRequest(0x5b, "ApplicationSetup") {
  /** The request for a setup. */
  static forSetup(setup: ApplicationSetupType, classGuid?: string): ApplicationSetup {
    return new ApplicationSetup(setup.code, classGuid);
  }

  static getSerialRange(setup: ApplicationSetupType): [number, number] {
    return setupSerialRange(setup);
  }

  /**
   * True when the serial reads as a whole number inside [lowest, highest], or inside that range
   * moved up by k × 100000 for k up to 9.
   */
  static isValidDeviceSerial(serial: string, lowest: number, highest: number): boolean {
    const n = parseWholeNumber(serial);
    if (n === undefined) return false;
    for (let k = 0; k <= 9; k++) {
      if (n >= lowest + k * 100000 && n <= highest + k * 100000) return true;
    }
    return false;
  }

  static isValidDevice(serial: string, setup: ApplicationSetupType): boolean {
    const [lowest, highest] = setupSerialRange(setup);
    return ApplicationSetup.isValidDeviceSerial(serial, lowest, highest);
  }
}
