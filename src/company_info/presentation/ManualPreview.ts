import { action, makeObservable, observable } from "mobx";
import { manualCacheName } from "./manualCacheName";
import type { ManualFiles } from "./ManualFiles";

/** Finds one manual's PDF for its card: the cached file, else a download into the cache. */
export class ManualPreview {
  loading = true;
  path: string | undefined = undefined;
  private disposed = false;

  constructor(
    private readonly files: ManualFiles,
    private readonly fileAddress: string,
    private readonly updatedAt: string,
  ) {
    makeObservable<ManualPreview, "done">(this, { loading: observable, path: observable, done: action });
    this.unreadable = this.unreadable.bind(this);
  }

  private get name(): string {
    return manualCacheName(this.fileAddress, this.updatedAt);
  }

  async find(): Promise<void> {
    const name = this.name;
    let path: string | undefined;
    try {
      path =
        (await this.files.getSavedCachedFile(name)) ??
        (await this.files.saveUrlFileToCache(this.fileAddress, name));
    } catch {
      path = undefined;
    }
    this.done(path);
  }

  /** The found file would not open: it leaves the cache (the next search downloads it again) and the card shows none. */
  async unreadable(): Promise<void> {
    this.done(undefined);
    try {
      await this.files.removeCachedFile(this.name);
    } catch {
      // Nothing more to do: the next search finds the broken file again and fails the same way.
    }
  }

  /** The card went away: a late answer changes nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private done(path: string | undefined): void {
    if (this.disposed) return;
    this.path = path;
    this.loading = false;
  }
}
