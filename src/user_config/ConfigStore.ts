import type { DatabaseInteraction, ValueReader } from "./DatabaseInteraction";
import { UserConfigException } from "./UserConfigException";

/** The typed reads and writes both stores are made of: any error of the box becomes `UserConfigException`. */
export abstract class ConfigStore {
  constructor(protected readonly db: DatabaseInteraction) {}

  protected save(key: string, value: unknown): Promise<void> {
    return this.guard(() => this.db.saveData(key, value));
  }

  protected read<T>(key: string, reader: ValueReader<T>): Promise<T> {
    return this.guard(() => this.db.getData(key, reader));
  }

  protected remove(key: string): Promise<void> {
    return this.guard(() => this.db.removeData(key));
  }

  protected async guard<T>(op: () => Promise<T>): Promise<T> {
    try {
      return await op();
    } catch {
      throw new UserConfigException();
    }
  }
}
