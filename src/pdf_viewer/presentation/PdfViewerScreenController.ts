import { action, actionBound, makeObservable, observableRef } from "mobx";
import { manualCacheName } from "@/company_info/presentation/manualCacheName";
import { appManualFiles, type ManualFiles } from "@/company_info/presentation/ManualFiles";
import { Event } from "@/core/presentation/Event";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { Controller } from "@/kit/Controller";
import { readCachedFile, type CachedFileReader } from "./CachedFileReader";
import type { RouteArguments } from "@/kit/Navigator";

/** A fixed text, shown as it stands in every language. */
export const FAILED_TO_LOAD = "Failed to load";

/** One user manual as a PDF, from the manuals' file cache or downloaded into it. */
export class PdfViewerScreenController extends Controller {
  pdfUrl = "";
  /** The manual's name from the list it was opened from; none when it came without one. */
  readonly manualTitle: string | undefined;
  private cacheName: string | undefined;
  screenState: Event<WidgetState<string>> = new Event(new WidgetState(BaseState.none));
  private initDone: Promise<void> = Promise.resolve();

  constructor(
    readonly routeArguments: RouteArguments | undefined,
    private readonly files: ManualFiles = appManualFiles,
    /** Reads the found file's bytes for the view. */
    readonly readFile: CachedFileReader = readCachedFile,
  ) {
    super();
    const title = routeArguments?.["title"];
    this.manualTitle = typeof title === "string" && title.trim() !== "" ? title : undefined;
    makeObservable<PdfViewerScreenController, "publish">(this, {
      screenState: observableRef,
      publish: action,
      fileUnreadable: actionBound,
    });
  }

  override onInit(): Promise<void> {
    this.initDone = this.findFile();
    return this.initDone;
  }

  /** Completes when the init step's look-up has answered (tests). */
  get initialised(): Promise<void> {
    return this.initDone;
  }

  private async findFile(): Promise<void> {
    const url = this.routeArguments?.["pdf_url"];
    const date = this.routeArguments?.["date"];
    if (typeof url !== "string" || typeof date !== "string") return;
    this.pdfUrl = url;
    const name = manualCacheName(url, date);
    this.cacheName = name;
    let path: string | undefined;
    try {
      path = await this.files.getSavedCachedFile(name);
    } catch {
      path = undefined;
    }
    if (this.isClosed) return;
    if (path !== undefined) this.publish(new WidgetState(BaseState.success, undefined, path));
    else void this.downloadPDF(url, name);
  }

  async downloadPDF(url: string, name: string): Promise<void> {
    this.publish(new WidgetState(BaseState.loading));
    let path: string | undefined;
    try {
      path = await this.files.saveUrlFileToCache(url, name);
    } catch {
      path = undefined;
    }
    if (this.isClosed) return;
    this.publish(
      path !== undefined
        ? new WidgetState(BaseState.success, undefined, path)
        : new WidgetState(BaseState.error, FAILED_TO_LOAD),
    );
  }

  /**
   * The found file did not open as a PDF (a broken or cut download): the same error as a failed
   * download, rather than a blank page, and the file leaves the cache so that the next opening
   * downloads it again.
   */
  fileUnreadable(): void {
    if (this.isClosed || this.screenState.content.state !== BaseState.success) return;
    this.publish(new WidgetState(BaseState.error, FAILED_TO_LOAD));
    if (this.cacheName !== undefined) void this.files.removeCachedFile(this.cacheName).catch(() => undefined);
  }

  private publish(s: WidgetState<string>): void {
    this.screenState = new Event(s);
  }
}
