/** What a holder of a player reads from its reports: whether it is playing now. */
export interface PlayerStateSource {
  readonly isPlaying: boolean;
}

/**
 * A network video over one `<video>` element that the controller owns; the video surface puts the
 * element on screen. It reports every change (position, playing, buffering, end) to its listeners.
 */
export class VideoPlayerController implements PlayerStateSource {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private readonly detach: (() => void)[] = [];
  private initializing: Promise<void> | undefined;
  private disposed = false;

  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  isCompleted = false;
  volume = 1;
  position = 0;
  duration = 0;

  constructor(readonly address: string) {
    const v = document.createElement("video");
    v.preload = "metadata";
    v.playsInline = true;
    v.loop = false;
    v.setAttribute("playsinline", "");
    Object.assign(v.style, { width: "100%", height: "100%", objectFit: "cover", display: "block" });
    this.element = v;
    const on = (name: string, fn: () => void) => {
      v.addEventListener(name, fn);
      this.detach.push(() => v.removeEventListener(name, fn));
    };
    on("play", () => this.update({ isPlaying: true, isCompleted: false }));
    on("playing", () => this.update({ isPlaying: true, isBuffering: false }));
    on("pause", () => this.update({ isPlaying: false }));
    on("waiting", () => this.update({ isBuffering: true }));
    on("ended", () => this.update({ isPlaying: false, isCompleted: true }));
    on("timeupdate", () => this.update({ position: v.currentTime }));
    on("durationchange", () => this.update({ duration: Number.isFinite(v.duration) ? v.duration : 0 }));
  }

  /** Loads the video's first data; completes once a picture can be shown, fails when it cannot be loaded. */
  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const v = this.element;
      const ready = () => {
        cleanup();
        this.isInitialized = true;
        this.duration = Number.isFinite(v.duration) ? v.duration : 0;
        resolve();
      };
      const failed = () => {
        cleanup();
        reject(new Error("video could not be loaded"));
      };
      const cleanup = () => {
        v.removeEventListener("loadeddata", ready);
        v.removeEventListener("error", failed);
      };
      v.addEventListener("loadeddata", ready);
      v.addEventListener("error", failed);
      this.detach.push(cleanup);
      v.src = this.address;
      v.load();
    });
    return this.initializing;
  }

  /** Puts the video's picture in the box; the returned function takes it out again. */
  mountIn(box: HTMLElement): () => void {
    const v = this.element;
    box.appendChild(v);
    return () => {
      if (v.parentNode === box) box.removeChild(v);
    };
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  play(): void {
    if (this.disposed) return;
    if (this.isCompleted) this.element.currentTime = 0;
    // A refused play (no user gesture, unsupported format) leaves the state as the element reports it.
    const started = this.element.play() as Promise<void> | undefined;
    started?.catch(() => undefined);
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    this.volume = Math.max(0, Math.min(1, volume));
    this.element.volume = this.volume;
    this.notify();
  }

  /** Stops the video and lets the element go; reports nothing more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const d of this.detach.splice(0)) d();
    try {
      this.element.pause();
    } catch {
      // Already gone.
    }
    this.element.removeAttribute("src");
    this.element.remove();
  }

  private update(
    change: Partial<
      Pick<VideoPlayerController, "isPlaying" | "isBuffering" | "isCompleted" | "position" | "duration">
    >,
  ): void {
    if (this.disposed) return;
    Object.assign(this, change);
    this.notify();
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
