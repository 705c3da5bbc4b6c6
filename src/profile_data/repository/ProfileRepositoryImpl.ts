import { changeUserConfigDevices } from "@/account_data";
import { replaceSingleton } from "@/core/utils/replaceSingleton";
import { startWrite } from "@/core/utils/startWrite";
import { withPlainFailures } from "@/address_data/repository/plainFailures";
import { FailureOr } from "@/core/error/FailureOr";
import { NoConnectionFailure, ServerFailureBadRequest } from "@/core/error/failures";
import { repositoryCall, type NetworkInfo } from "@/core/network";
import { Registry } from "@/kit/Registry";
import {
  Account,
  AccountDto,
  Devices,
  DevicesDto,
  UserProfile,
  UserProfileDto,
  updateDevicesFromProfile,
  type Sex,
} from "@/shared_data";
import type { SharedConfig } from "@/user_config/SharedConfig";
import type { ProfileRemoteDataSource } from "../data/ProfileRemoteDataSource";
import type { PictureFile } from "../domain/PictureFile";
import type { ProfileRepository } from "./ProfileRepository";

/**
 * Keeps the profile in step with the backend. Every profile the backend returns is published at
 * once: store, registry, the stored account, the cached device list and the slots. Only the read
 * answers from the stored profile when the backend is unreachable or fails; a refused or unreadable
 * write reports its failure, since answering it with the old profile would pass a failure off as
 * success.
 */
export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly sharedConfig: SharedConfig,
    readonly remoteDataSource: ProfileRemoteDataSource,
  ) {}

  async getUserProfile(): Promise<FailureOr<UserProfile>> {
    const result = await repositoryCall(
      this.networkInfo,
      async () => this.publish(await this.remoteDataSource.getUserProfile()),
      {
        offline: async () => {
          const cached = await this._getProfileFromCache();
          return cached ? FailureOr.value(cached) : FailureOr.failure(new NoConnectionFailure(""));
        },
      },
    );
    if (!result.isFailure || result.failureOrUndefined?.kind === "NoConnectionFailure") return result;
    const cached = await this._getProfileFromCache();
    return cached ? FailureOr.value(cached) : withPlainFailures(result);
  }

  createUserProfile(
    lastName: string | undefined,
    name: string | undefined,
    referralCode: string | undefined,
    sex: Sex | undefined,
  ): Promise<FailureOr<UserProfile>> {
    return this.write(async () =>
      this.publish(
        await this.remoteDataSource.createUserProfile({ name, lastName, sex: sex ?? "", referralCode }),
      ),
    );
  }

  updateUserProfile(
    lastName: string | undefined,
    name: string | undefined,
    referralCode: string | undefined,
    sex: Sex | undefined,
  ): Promise<FailureOr<UserProfile>> {
    return this.write(async () =>
      this.publish(
        await this.remoteDataSource.updateUserProfile({ name, lastName, sex: sex ?? "", referralCode }),
      ),
    );
  }

  updateUserProfileImage(image: PictureFile | undefined): Promise<FailureOr<UserProfile>> {
    return this.write(async () => this.publish(await this.remoteDataSource.updateUserProfileImage(image)));
  }

  /** Drops the picture from the stored profile only; account, devices and slots stay as they are. */
  async removeProfileImage(): Promise<FailureOr<UserProfile>> {
    const result = await repositoryCall(this.networkInfo, async () => {
      await this.remoteDataSource.removeProfileImage();
      const stored = await this._getProfileFromCache();
      if (!stored) return undefined;
      const withoutPicture = stored.copyWith();
      startWrite(() =>
        this.sharedConfig.saveUserProfile(UserProfileDto.fromDomainModel(withoutPicture).toJson()),
      );
      replaceSingleton(UserProfile, withoutPicture);
      return withoutPicture;
    });
    if (result.failureOrUndefined?.kind === "NoConnectionFailure")
      return FailureOr.failure(new NoConnectionFailure(""));
    const profile = result.valueOrUndefined;
    return profile ? FailureOr.value(profile) : FailureOr.failure(new ServerFailureBadRequest(""));
  }

  /** The registered profile, else the stored one; none when neither can be read. */
  async _getProfileFromCache(): Promise<UserProfile | undefined> {
    try {
      const registered = Registry.tryFind(UserProfile);
      if (registered) return registered;
    } catch {
      // a failed look-up counts as none
    }
    try {
      return UserProfile.fromJson(await this.sharedConfig.getUserProfile());
    } catch {
      return undefined;
    }
  }

  saveAndUpdateProfile(profile: UserProfile): void {
    replaceSingleton(UserProfile, profile);
  }

  /** Merges the profile's devices into the cached list and unpairs the slots it no longer lists. */
  async saveAndUpdateDevices(profile: UserProfile): Promise<void> {
    try {
      const cached = DevicesDto.fromJson(await this.sharedConfig.getUserDevices()).toDomainModel();
      const merged = updateDevicesFromProfile(cached, profile, this.sharedConfig);
      // A profile without devices is no proof that they are gone: like the merge, leave the slots.
      const devices = profile.devices;
      if (devices && devices.length > 0) startWrite(() => changeUserConfigDevices(devices));
      replaceSingleton(Devices, merged);
    } catch {
      // nothing cached or a wrong shape: the registry stays as it was
    }
  }

  private async write(operation: () => Promise<UserProfile>): Promise<FailureOr<UserProfile>> {
    return withPlainFailures(await repositoryCall(this.networkInfo, operation));
  }

  private publish(dto: UserProfileDto): UserProfile {
    startWrite(() => this.sharedConfig.saveUserProfile(dto.toJson()));
    const profile = dto.toDomainModel();
    this.saveAndUpdateProfile(profile);
    let account: Account | undefined;
    try {
      account = Registry.tryFind(Account);
    } catch {
      account = undefined;
    }
    if (account) {
      const copy = account.copyWith({ profile });
      startWrite(() => this.sharedConfig.saveAccount(AccountDto.fromDomainModel(copy).toJson()));
      replaceSingleton(Account, copy);
    }
    if (profile.devices) startWrite(() => this.saveAndUpdateDevices(profile));
    return profile;
  }
}
