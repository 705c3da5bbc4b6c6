import { ConfigStore } from "./ConfigStore";
import { DatabaseInteractionImpl } from "./DatabaseInteractionImpl";
import {
  isJsonMap,
  optBool,
  optInt,
  optIntList,
  optString,
  requiredList,
  requiredMap,
  toJsonValue,
  type JsonForm,
  type JsonMap,
} from "./valueReaders";

export const SharedConfigKeys = {
  accessToken: "ACCESS_TOKEN",
  refreshToken: "REFRESH_TOKEN",
  refreshTokenModel: "REFRESH_TOKEN_MODEL",
  account: "ACCOUNT",
  userProfile: "USER_PROFILE",
  userDevices: "USER_DEVICES",
  appDeviceType: "APP_DEVICE_TYPE",
  homeScreenPromotedBanners: "HOME_SCREEN_PROMOTED_BANNERS",
  walkingScreenPromotedBanners: "WALKING_SCREEN_PROMOTED_BANNERS",
  appLocal: "APP_LOCAL",
  appTheme: "APP_THEME",
  easyMode: "EASY_MODE",
  remainingOperationTime: "REMAINING_OPERATION_TIME",
  generalMainIntensity: "GENERAL_MAIN_INTENSITY",
  electrodeType: "ELECTRODE_TYPE",
  massageType: "MASSAGE_TYPE",
  massageTime: "MASSAGE_TIME",
  trainingType: "TRAINING_TYPE",
  trainingTime: "TRAINING_TIME",
  factorySensitivity: "FACTORY_SENSITIVITY",
  agentSensitivity: "AGENT_SENSITIVITY",
  userSensitivity: "USER_SENSITIVITY",
} as const;

const K = SharedConfigKeys;

/** The account's JSON key of the one-time sign-in code: spent once signed in, so never kept. */
const VERIFY_CODE_KEY = "verify_code";

let instance: SharedConfig | undefined;

/**
 * The application store: application-wide keys without prefix. Records go in and come out in their
 * JSON forms (maps and lists); callers read them back with the matching `...Dto.fromJson`.
 * Every operation raises `UserConfigException` on any error.
 */
export class SharedConfig extends ConfigStore {
  /** The one application store of the run, over the default box. */
  static getInstance(): SharedConfig {
    instance ??= new SharedConfig(DatabaseInteractionImpl.overDefaultBox(""));
    return instance;
  }

  /** Tests only: forget the run's instance. */
  static resetInstance(): void {
    instance = undefined;
  }

  // Credentials (protected storage).
  saveAccessToken(token: string): Promise<void> {
    return this.save(K.accessToken, token);
  }
  getAccessToken(): Promise<string | undefined> {
    return this.read(K.accessToken, optString);
  }
  removeAccessToken(): Promise<void> {
    return this.remove(K.accessToken);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.save(K.refreshToken, token);
  }
  getRefreshToken(): Promise<string | undefined> {
    return this.read(K.refreshToken, optString);
  }
  removeRefreshToken(): Promise<void> {
    return this.remove(K.refreshToken);
  }

  /** The refresh answer's JSON form (access, refresh, user); its account keeps no sign-in code. */
  saveRefreshTokenModel(model: JsonForm<object>): Promise<void> {
    return this.guard(async () => {
      const json = toJsonValue(model) as JsonMap;
      const user = json["user"];
      const stored = isJsonMap(user) ? { ...json, user: withoutVerifyCode(user) } : json;
      await this.db.saveData(K.refreshTokenModel, stored);
    });
  }
  getRefreshTokenModel(): Promise<JsonMap> {
    return this.read(K.refreshTokenModel, requiredMap);
  }
  removeRefreshTokenModel(): Promise<void> {
    return this.remove(K.refreshTokenModel);
  }

  // Records. The account and the profile hold contact and health data: protected storage.
  /** The account's JSON form, stored with its sign-in code written as null. */
  saveAccount(account: JsonForm<object>): Promise<void> {
    return this.guard(() => this.db.saveData(K.account, withoutVerifyCode(toJsonValue(account) as JsonMap)));
  }
  getAccount(): Promise<JsonMap> {
    return this.read(K.account, requiredMap);
  }

  saveUserProfile(profile: JsonForm<object>): Promise<void> {
    return this.saveForm(K.userProfile, profile);
  }
  getUserProfile(): Promise<JsonMap> {
    return this.read(K.userProfile, requiredMap);
  }
  removeUserProfile(): Promise<void> {
    return this.remove(K.userProfile);
  }

  /** The slot list's JSON form: one entry per slot, null for an empty slot. */
  saveUserDevices(devices: JsonForm<readonly unknown[] | null>): Promise<void> {
    return this.saveForm(K.userDevices, devices);
  }
  getUserDevices(): Promise<unknown[]> {
    return this.read(K.userDevices, requiredList);
  }

  saveAppDeviceType(deviceType: JsonForm<object>): Promise<void> {
    return this.saveForm(K.appDeviceType, deviceType);
  }
  getAppDeviceType(): Promise<JsonMap> {
    return this.read(K.appDeviceType, requiredMap);
  }

  saveHomeScreenPromotedBanners(page: JsonForm<object>): Promise<void> {
    return this.saveForm(K.homeScreenPromotedBanners, page);
  }
  getHomeScreenPromotedBanners(): Promise<JsonMap> {
    return this.read(K.homeScreenPromotedBanners, requiredMap);
  }

  saveWalkingScreenPromotedBanners(page: JsonForm<object>): Promise<void> {
    return this.saveForm(K.walkingScreenPromotedBanners, page);
  }
  getWalkingScreenPromotedBanners(): Promise<JsonMap> {
    return this.read(K.walkingScreenPromotedBanners, requiredMap);
  }

  // Settings.
  saveLocal(languageCode: string): Promise<void> {
    return this.save(K.appLocal, languageCode);
  }
  getCurrentLocalCode(): Promise<string | undefined> {
    return this.read(K.appLocal, optString);
  }

  /** Read by the settings screen; nothing writes it. */
  getAppTheme(): Promise<string | undefined> {
    return this.read(K.appTheme, optString);
  }

  saveEasyMode(easy: boolean): Promise<void> {
    return this.save(K.easyMode, easy);
  }
  /** Undefined (not false) before the first save. */
  isEasyMode(): Promise<boolean | undefined> {
    return this.read(K.easyMode, optBool);
  }

  /** Remaining minutes of the running therapy, one per slot. */
  saveRemainingOperationTime(minutes: readonly number[]): Promise<void> {
    return this.save(K.remainingOperationTime, [...minutes]);
  }
  getRemainingOperationTime(): Promise<number[] | undefined> {
    return this.read(K.remainingOperationTime, optIntList);
  }

  /** The confirmed main intensity in its sent form (level + 10). */
  saveMainIntensity(intensity: number): Promise<void> {
    return this.save(K.generalMainIntensity, intensity);
  }

  saveElectrodeType(code: number): Promise<void> {
    return this.save(K.electrodeType, code);
  }
  getElectrodeType(): Promise<number | undefined> {
    return this.read(K.electrodeType, optInt);
  }

  saveMassageType(code: number): Promise<void> {
    return this.save(K.massageType, code);
  }
  getMassageType(): Promise<number | undefined> {
    return this.read(K.massageType, optInt);
  }

  saveMassageTime(code: number): Promise<void> {
    return this.save(K.massageTime, code);
  }
  getMassageTime(): Promise<number | undefined> {
    return this.read(K.massageTime, optInt);
  }

  saveTrainingType(code: number): Promise<void> {
    return this.save(K.trainingType, code);
  }
  getTrainingType(): Promise<number | undefined> {
    return this.read(K.trainingType, optInt);
  }

  saveTrainingTime(code: number): Promise<void> {
    return this.save(K.trainingTime, code);
  }
  getTrainingTime(): Promise<number | undefined> {
    return this.read(K.trainingTime, optInt);
  }

  /** Head-movement sensitivities as the device reported them; undefined when not a number. */
  saveFactorySensitivity(value: number | undefined | null): Promise<void> {
    return this.save(K.factorySensitivity, value ?? null);
  }
  saveAgentSensitivity(value: number | undefined | null): Promise<void> {
    return this.save(K.agentSensitivity, value ?? null);
  }
  saveUserSensitivity(value: number | undefined | null): Promise<void> {
    return this.save(K.userSensitivity, value ?? null);
  }

  /** Erases the whole box (every slot's keys too) and the protected storage. */
  clear(): Promise<void> {
    return this.guard(() => this.db.clear());
  }

  private saveForm(key: string, form: JsonForm<unknown>): Promise<void> {
    return this.guard(() => this.db.saveData(key, toJsonValue(form)));
  }
}

function withoutVerifyCode(account: JsonMap): JsonMap {
  return { ...account, [VERIFY_CODE_KEY]: null };
}
