/*
 * Gives every device slot its own typed store over one shared key-value box. A save hands a slot
 * key and a value to the inherited `save`; the matching get passes the same key with a reader that
 * checks the stored value's type before it reaches the caller. Stores are handed out by
 * `getInstance`, which keeps them in a module-level table, so callers that ask for the same slot
 * share one instance. Texts sent by the device stay texts, settings are whole numbers, and the
 * per-slot lists are copied before they are saved.
 */
import { safeTryParse } from "@/core/utils/safeTryParse";
import { ConfigStore } from "./ConfigStore";
import { DatabaseInteractionImpl } from "./DatabaseInteractionImpl";
import { optBoolTable, optInt, optRealTable, optString, requiredTextMap } from "./valueReaders";

/** Slot keys, each stored after the slot number ("1_MAIN_INTENSITY"). */
export const UserConfigKeys = {
  deviceId: "_DEVICE_ID",
  serialNumber: "_SERIAL_NUMBER",
  deviceName: "_DEVICE_NAME",
  pcbVersion: "_PCB_VERSION",
  softwareVersion: "_SOFTWARE_VERSION",
  productionDate: "_PRODUCTION_DATE",
  soundStatus: "_SOUND_STATUS",
  devicePlayPause: "_DEVICE_PLAY_PAUSE",
  totalStepCounter: "_TOTAL_STEP_COUNTER",
  totalPracticeCounter: "_TOTAL_PRACTICE_COUNTER",
  totalMassageCounter: "_TOTAL_MASSAGE_COUNTER",
  totalLifeTime: "_TOTAL_LIFE_TIME",
  connectedGadgetSerial: "_CONNECTED_GADGET_SERIAL",
  connectedTrudanPlusState: "_CONNECTED_OSTREL_PLUS_STATE",
  connectedTrudanPlusSerialNumber: "_CONNECTED_OSTREL_PLUS_SERIAL_NUMBER",
  mainIntensity: "_MAIN_INTENSITY",
  factoryPulse: "_FACTORY_PULSE",
  factoryFrequency: "_FACTORY_FREQUENCY",
  agentPulse: "_AGENT_PULSE",
  agentFrequency: "_AGENT_FREQUENCY",
  userPulse: "_USER_PULSE",
  userFrequency: "_USER_FREQUENCY",
  functionStateList: "_FUNCTION_STATE_LIST",
  intensitiesAverageList: "_INTENSITIES_AVERAGE_LIST",
  handIntensitiesState: "_HAND_INTENSITIES_STATE",
} as const;

const K = UserConfigKeys;

/** The play state code the device reports while stimulation plays. */
const PLAYING_CODE = 11;

/**
 * Undefined until the first `getInstance` call. From then on its length is the slot count in
 * force, and an entry stays undefined until its slot is asked for.
 */
let table: (UserConfig | undefined)[] | undefined;

/**
 * The store of one device slot: its keys carry the slot number as prefix in the shared box.
 * Device texts are stored exactly as the device sent them. Every operation raises
 * `UserConfigException` on any error.
 */
export class UserConfig extends ConfigStore {
  /** Slot count in force when the table of slot stores is first made; start-up sets it first. */
  static slotCount = 2;

  /** The store of slot `slot` (0 <= slot < slot count), made on its first request. */
  static getInstance(slot: number): UserConfig {
    // `slotCount` is read only when the table is made, so a later change to it has no effect until
    // `resetInstances` drops the table.
    table ??= new Array<UserConfig | undefined>(UserConfig.slotCount).fill(undefined);
    // Checks against the table's length, not the current `slotCount`. With two slots, 0 and 1
    // pass, while -1, 2, 0.5 and NaN throw at once, before any promise exists.
    if (!Number.isInteger(slot) || slot < 0 || slot >= table.length) {
      throw new RangeError(`No slot store ${slot}: the slot count is ${table.length}`);
    }
    // The prefix is the bare number because the keys begin with an underscore: slot 1 and
    // "_MAIN_INTENSITY" make "1_MAIN_INTENSITY".
    return (table[slot] ??= new UserConfig(DatabaseInteractionImpl.overDefaultBox(String(slot))));
  }

  /** Tests only: forget the table of slot stores. */
  static resetInstances(): void {
    // Erases nothing that is stored. A store handed out earlier stays usable by whoever holds it,
    // but the next `getInstance` makes a new one and reads `slotCount` again.
    table = undefined;
  }

  saveDeviceId(id: string): Promise<void> {
    return this.save(K.deviceId, id);
  }
  /**
   * An absent id gives undefined, while a stored value that is not a text makes `optString` throw,
   * so a missing id and a damaged one stay apart.
   */
  getDeviceId(): Promise<string | undefined> {
    return this.read(K.deviceId, optString);
  }
  deleteDeviceId(): Promise<void> {
    return this.remove(K.deviceId);
  }

  saveSerialNumber(serial: string): Promise<void> {
    return this.save(K.serialNumber, serial);
  }
  getSerialNumber(): Promise<string | undefined> {
    return this.read(K.serialNumber, optString);
  }
  deleteSerialNumber(): Promise<void> {
    return this.remove(K.serialNumber);
  }

  saveDeviceName(name: string): Promise<void> {
    return this.save(K.deviceName, name);
  }

  savePcbVersion(version: string): Promise<void> {
    return this.save(K.pcbVersion, version);
  }
  getPcbVersion(): Promise<string | undefined> {
    return this.read(K.pcbVersion, optString);
  }

  saveSoftwareVersion(version: string): Promise<void> {
    return this.save(K.softwareVersion, version);
  }
  getSoftwareVersion(): Promise<string | undefined> {
    return this.read(K.softwareVersion, optString);
  }

  /**
   * Kept as text with no date parsing, so a caller that needs a date has to interpret the device's
   * format itself.
   */
  saveProductionDate(date: string): Promise<void> {
    return this.save(K.productionDate, date);
  }
  getProductionDate(): Promise<string | undefined> {
    return this.read(K.productionDate, optString);
  }

  saveSoundStatus(code: string): Promise<void> {
    return this.save(K.soundStatus, code);
  }

  /**
   * The code is stored as text and gets its meaning only in `isDevicePlaying`, which turns it into
   * a number.
   */
  saveDevicePlayPause(code: string): Promise<void> {
    return this.save(K.devicePlayPause, code);
  }
  getDevicePlayPause(): Promise<string | undefined> {
    return this.read(K.devicePlayPause, optString);
  }
  deleteDevicePlayPause(): Promise<void> {
    return this.remove(K.devicePlayPause);
  }

  /** True only when the stored play state reads as the whole number 11. */
  async isDevicePlaying(): Promise<boolean> {
    // A stored "11" gives true and "12" gives false. A failed read rejects here too instead of
    // counting as not playing.
    return safeTryParse(await this.getDevicePlayPause()) === PLAYING_CODE;
  }

  /**
   * The counters and the life time are saved as texts, so a new value replaces the old one and
   * nothing is added up here.
   */
  saveTotalStepCounter(value: string): Promise<void> {
    return this.save(K.totalStepCounter, value);
  }
  getTotalStepCounter(): Promise<string | undefined> {
    return this.read(K.totalStepCounter, optString);
  }

  saveTotalPracticeCounter(value: string): Promise<void> {
    return this.save(K.totalPracticeCounter, value);
  }
  getTotalPracticeCounter(): Promise<string | undefined> {
    return this.read(K.totalPracticeCounter, optString);
  }

  saveTotalMassageCounter(value: string): Promise<void> {
    return this.save(K.totalMassageCounter, value);
  }
  getTotalMassageCounter(): Promise<string | undefined> {
    return this.read(K.totalMassageCounter, optString);
  }

  saveTotalLifeTime(value: string): Promise<void> {
    return this.save(K.totalLifeTime, value);
  }
  getTotalLifeTime(): Promise<string | undefined> {
    return this.read(K.totalLifeTime, optString);
  }

  saveConnectedGadgetSerial(serial: string): Promise<void> {
    return this.save(K.connectedGadgetSerial, serial);
  }
  getConnectedGadgetSerial(): Promise<string | undefined> {
    return this.read(K.connectedGadgetSerial, optString);
  }

  saveConnectedTrudanPlusState(code: string): Promise<void> {
    return this.save(K.connectedTrudanPlusState, code);
  }

  saveConnectedTrudanPlusSerialNumber(serial: string): Promise<void> {
    return this.save(K.connectedTrudanPlusSerialNumber, serial);
  }
  getConnectedTrudanPlusSerialNumber(): Promise<string | undefined> {
    return this.read(K.connectedTrudanPlusSerialNumber, optString);
  }

  /** The confirmed main intensity in its sent form (level + 10). */
  saveMainIntensity(intensity: number): Promise<void> {
    return this.save(K.mainIntensity, intensity);
  }
  /**
   * Returns the sent form unchanged: a confirmed level of 5 is stored as 15 and comes back as 15,
   * so the caller has to subtract 10 to get the level.
   */
  getMainIntensity(): Promise<number | undefined> {
    return this.read(K.mainIntensity, optInt);
  }

  /**
   * The value must be whole, because `getFactoryPulse` reads it through `optInt`, which fails on a
   * fraction such as 2.5. The same holds for the other pulse and frequency settings.
   */
  saveFactoryPulse(value: number): Promise<void> {
    return this.save(K.factoryPulse, value);
  }
  getFactoryPulse(): Promise<number | undefined> {
    return this.read(K.factoryPulse, optInt);
  }

  saveFactoryFrequency(value: number): Promise<void> {
    return this.save(K.factoryFrequency, value);
  }
  getFactoryFrequency(): Promise<number | undefined> {
    return this.read(K.factoryFrequency, optInt);
  }

  /**
   * Agent, factory and user settings have separate keys, so saving one set leaves the other two as
   * they were. Choosing which set applies is up to the caller.
   */
  saveAgentPulse(value: number): Promise<void> {
    return this.save(K.agentPulse, value);
  }
  getAgentPulse(): Promise<number | undefined> {
    return this.read(K.agentPulse, optInt);
  }

  saveAgentFrequency(value: number): Promise<void> {
    return this.save(K.agentFrequency, value);
  }
  getAgentFrequency(): Promise<number | undefined> {
    return this.read(K.agentFrequency, optInt);
  }

  saveUserPulse(value: number): Promise<void> {
    return this.save(K.userPulse, value);
  }
  getUserPulse(): Promise<number | undefined> {
    return this.read(K.userPulse, optInt);
  }

  saveUserFrequency(value: number): Promise<void> {
    return this.save(K.userFrequency, value);
  }
  getUserFrequency(): Promise<number | undefined> {
    return this.read(K.userFrequency, optInt);
  }

  /** One row per slot, one flag per movement state. */
  saveFunctionStateList(table: readonly (readonly boolean[])[]): Promise<void> {
    // The rows are copied during the call, so a caller that changes its own table afterwards does
    // not alter the arrays handed to `save`. The parameter hides the module's `table` of slot
    // stores.
    return this.save(
      K.functionStateList,
      table.map((row) => [...row]),
    );
  }
  /**
   * Undefined when nothing was saved. One entry that is not a boolean fails the whole read, so no
   * partly valid table comes back; row lengths are not checked.
   */
  getFunctionStateList(): Promise<boolean[][] | undefined> {
    return this.read(K.functionStateList, optBoolTable);
  }

  /** One row per slot, the average channel intensity per movement state. */
  saveIntensitiesAverage(table: readonly (readonly number[])[]): Promise<void> {
    // Copied for the same reason as the function states. Averages have to be finite, since
    // `optRealTable` refuses anything else when they are read.
    return this.save(
      K.intensitiesAverageList,
      table.map((row) => [...row]),
    );
  }
  getIntensitiesAverage(): Promise<number[][] | undefined> {
    return this.read(K.intensitiesAverageList, optRealTable);
  }

  /** For each movement state name, the hand state name its intensities drive. */
  saveHandIntensitiesState(map: Readonly<Record<string, string>>): Promise<void> {
    // A shallow copy is enough, as the map's values are strings.
    return this.save(K.handIntensitiesState, { ...map });
  }
  /**
   * Unlike the other getters here, this one fails when nothing was saved, because
   * `requiredTextMap` does not accept an absent value. A map has to be saved before the first
   * read.
   */
  getHandIntensitiesState(): Promise<Record<string, string>> {
    return this.read(K.handIntensitiesState, requiredTextMap);
  }

  /** Erases the whole box: every slot's keys and every application key, credentials included. */
  clear(): Promise<void> {
    return this.guard(() => this.db.clear());
  }
}
