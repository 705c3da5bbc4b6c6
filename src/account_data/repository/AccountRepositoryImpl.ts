import type { FailureOr } from "@/core/error/FailureOr";
import { FailureOr as Result } from "@/core/error/FailureOr";
import { NoConnectionFailure } from "@/core/error/failures";
import { ServerException } from "@/core/error/exceptions";
import {
  putTextEntry,
  RegistryTags,
  repositoryCall,
  SignInSession,
  type NetworkInfo,
  type SignInTicket,
} from "@/core/network";
import { Registry } from "@/kit/Registry";
import {
  Account,
  AccountDto,
  Devices,
  DevicesDto,
  UserProfile,
  UserProfileDto,
  updateDevicesFromProfile,
} from "@/shared_data";
import type { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import type { AccountRemoteDataSource } from "../data/AccountRemoteDataSource";
import { RefreshTokenDto } from "../data/RefreshTokenDto";
import type { RefreshToken } from "../domain/RefreshToken";
import type { VerifyToken } from "../domain/VerifyToken";
import type { AccountRepository } from "./AccountRepository";
import { changeUserConfigDevices } from "./changeUserConfigDevices";
import { replaceSingleton } from "@/core/utils/replaceSingleton";
import { startWrite } from "@/core/utils/startWrite";

/** Signs in and keeps the sign-in valid; publishes tokens, account, profile and device slots. */
export class AccountRepositoryImpl implements AccountRepository {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly sharedConfig: SharedConfig,
    readonly remoteDataSource: AccountRemoteDataSource,
  ) {}

  getVerifyCode(username: string, local: string): Promise<FailureOr<boolean>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getVerifyCode(username, local));
  }

  verifyCode(code: string, local: string, username: string): Promise<FailureOr<VerifyToken>> {
    const session = SignInSession.ticket();
    return repositoryCall(this.networkInfo, async () => {
      const dto = await this.remoteDataSource.verifyCode(code, local, username);
      await this.publishTokens(session, dto.access, dto.refresh);
      const token = dto.toDomainModel();
      signedIn(session);
      startWrite(() => this.sharedConfig.saveAccount(dto.user.toJson()));
      this.replaceAccount(token.account);
      this.updateUserProfile(token.account.profile);
      startWrite(() => this.saveAndUpdateDevices(token.account.profile, session));
      return token;
    });
  }

  refreshToken(refresh: string): Promise<FailureOr<RefreshToken>> {
    const session = SignInSession.ticket();
    return repositoryCall(
      this.networkInfo,
      async () => {
        const dto = await this.remoteDataSource.refreshToken(refresh);
        signedIn(session);
        startWrite(() => this.sharedConfig.saveRefreshTokenModel(dto.toJson()));
        await this.publishTokens(session, dto.access, dto.refresh);
        const token = dto.toDomainModel();
        signedIn(session);
        startWrite(() => this.sharedConfig.saveAccount(dto.user.toJson()));
        this.replaceAccount(token.account);
        this.updateUserProfile(token.account.profile);
        await this.saveAndUpdateDevices(token.account.profile, session).catch(() => undefined);
        signedIn(session);
        return token;
      },
      {
        offline: async () => {
          const cached = await this.getCachedRefreshToken();
          return cached ? Result.value(cached) : Result.failure(new NoConnectionFailure(""));
        },
      },
    );
  }

  setUserLocal(local: string): Promise<FailureOr<Account>> {
    const session = SignInSession.ticket();
    return repositoryCall(this.networkInfo, async () => {
      const dto = await this.remoteDataSource.setUserLocal(local);
      const account = dto.toDomainModel();
      const stored = await this.storedAccount();
      signedIn(session);
      if (!stored) {
        startWrite(() => this.sharedConfig.saveAccount(dto.toJson()));
        this.replaceAccount(account);
      } else {
        const copy = stored.copyWith({ local: account.local });
        startWrite(() => this.sharedConfig.saveAccount(AccountDto.fromDomainModel(copy).toJson()));
        this.replaceAccount(copy);
      }
      return account;
    });
  }

  /** The last stored refresh answer, or undefined when none can be read. */
  async getCachedRefreshToken(): Promise<RefreshToken | undefined> {
    try {
      return RefreshTokenDto.fromJson(await this.sharedConfig.getRefreshTokenModel()).toDomainModel();
    } catch {
      return undefined;
    }
  }

  replaceAccount(account: Account): void {
    replaceSingleton(Account, account);
  }

  updateUserProfile(profile: UserProfile | undefined): void {
    if (!profile) {
      startWrite(() => this.sharedConfig.removeUserProfile());
      try {
        Registry.delete(UserProfile);
      } catch {
        // nothing registered
      }
      return;
    }
    startWrite(() => this.sharedConfig.saveUserProfile(UserProfileDto.fromDomainModel(profile).toJson()));
    replaceSingleton(UserProfile, profile);
  }

  /** Brings the cached device list and the slots in line with the profile's devices. */
  async saveAndUpdateDevices(
    profile: UserProfile | undefined,
    session: SignInTicket = SignInSession.ticket(),
  ): Promise<void> {
    if (!session.live) return;
    if (!profile) {
      const empty = Devices.emptySlots(UserConfig.slotCount);
      await this.sharedConfig.saveUserDevices(DevicesDto.fromDomainModel(empty).toJson());
      replaceSingleton(Devices, empty);
      return;
    }
    try {
      const cached = DevicesDto.fromJson(await this.sharedConfig.getUserDevices()).toDomainModel();
      // The sign-out reset the list and the slots while it was read.
      if (!session.live) return;
      const merged = updateDevicesFromProfile(cached, profile, this.sharedConfig);
      // As the merge leaves the cache alone for an empty list, the slots stay paired too.
      if (profile.devices && profile.devices.length > 0) {
        startWrite(() => this.changeUserConfigDevices(profile.devices));
      }
      replaceSingleton(Devices, merged);
    } catch {
      // nothing cached or a wrong shape: the registry stays as it was
    }
  }

  changeUserConfigDevices(devices: Parameters<typeof changeUserConfigDevices>[0]): Promise<void> {
    return changeUserConfigDevices(devices);
  }

  /**
   * Registers the pair and stores it. The answer waits for the stored pair: the next screen (the
   * splash, after a sign-in) reads it from the store. A write that fails is dropped.
   */
  private async publishTokens(session: SignInTicket, access: string, refresh: string): Promise<void> {
    signedIn(session);
    putTextEntry(RegistryTags.accessToken, access);
    putTextEntry(RegistryTags.refreshToken, refresh);
    const write = async (op: () => Promise<unknown>) => {
      try {
        await op();
      } catch {
        // Kept in the registry for this run; the next start signs in again.
      }
    };
    await Promise.all([
      write(() => this.sharedConfig.saveAccessToken(access)),
      write(() => this.sharedConfig.saveRefreshToken(refresh)),
    ]);
  }

  private async storedAccount(): Promise<Account | undefined> {
    try {
      return Account.fromJson(await this.sharedConfig.getAccount());
    } catch {
      return undefined;
    }
  }
}

/**
 * Ends an operation whose sign-in a sign-out has ended meanwhile, before it writes anything more:
 * to its caller the sign-in no longer holds, as if the backend had refused it.
 */
function signedIn(session: SignInTicket): void {
  if (!session.live) throw new ServerException(401, "");
}
