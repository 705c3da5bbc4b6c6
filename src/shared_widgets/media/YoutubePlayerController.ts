/*
 * Drives an online-video player in an iframe by exchanging window messages with it. The address is
 * built first, then attach binds the loaded frame; from there commands leave as JSON through one
 * posting method, and reports return through handleMessage, which updates the state fields and
 * notifies listeners once per message that changed something. The handshake timer, the message
 * subscription and the frame reference are held from attach until dispose. Disposal is final: a
 * disposed controller ignores a later attach.
 */
import type { PlayerStateSource } from "./VideoPlayerController";

export const YOUTUBE_EMBED_ORIGIN = "https://www.youtube-nocookie.com";

/** Player states the embedded player reports. */
export const YoutubePlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

export interface YoutubePlayerFlags {
  autoPlay: boolean;
  mute: boolean;
  captionLanguage: string;
  enableCaption: boolean;
  loop: boolean;
  /**
   * Seconds from the beginning. embedUrl drops the fraction and raises negatives to zero, so 12.9
   * becomes 12 and -5 becomes 0.
   */
  startAt: number;
  /** Switches seeking by dragging across the video off. */
  disableDragSeek: boolean;
}

export const DEFAULT_YOUTUBE_FLAGS: YoutubePlayerFlags = {
  autoPlay: false,
  mute: false,
  captionLanguage: "en",
  enableCaption: true,
  loop: false,
  startAt: 0,
  disableDragSeek: false,
};

const ID_ONLY = /^[A-Za-z0-9_-]{11}$/;
const HANDSHAKE_RETRY_MS = 1000;

/**
 * An embedded online-video player driven through the embed's message interface. It takes messages
 * only from the embed's own origin and own frame, and reports every change to its listeners.
 */
export class YoutubePlayerController implements PlayerStateSource {
  private readonly listeners = new Set<() => void>();
  private frame: Window | null = null;
  private retry: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by the first accepted message that holds an object, whatever its event; the retry timer
   * stops itself at its next tick after that.
   */
  private heard = false;
  private disposed = false;
  /**
   * One stable function per controller, because dispose can only unsubscribe the same reference
   * that attach registered.
   */
  private readonly onMessage = (e: MessageEvent) => this.handleMessage(e);

  isReady = false;
  playerState: number = YoutubePlayerState.unstarted;
  currentTime = 0;
  muted: boolean;

  constructor(
    readonly videoId: string,
    readonly flags: YoutubePlayerFlags = DEFAULT_YOUTUBE_FLAGS,
  ) {
    this.muted = flags.mute;
  }

  get isPlaying(): boolean {
    return this.playerState === YoutubePlayerState.playing;
  }

  /** The embed address, or undefined for an identifier that is not one (nothing is then loaded). */
  embedUrl(
    pageOrigin: string | undefined = typeof location !== "undefined" ? location.origin : undefined,
  ): string | undefined {
    // The identifier goes into the path without escaping, so nothing outside this 11-character
    // alphabet may get past here.
    if (!ID_ONLY.test(this.videoId)) return undefined;
    const q = new URLSearchParams({
      enablejsapi: "1",
      autoplay: this.flags.autoPlay ? "1" : "0",
      mute: this.flags.mute ? "1" : "0",
      controls: "1",
      playsinline: "1",
      rel: "0",
      cc_load_policy: this.flags.enableCaption ? "1" : "0",
      cc_lang_pref: this.flags.captionLanguage,
      hl: this.flags.captionLanguage,
      loop: this.flags.loop ? "1" : "0",
      start: String(Math.max(0, Math.trunc(this.flags.startAt))),
    });
    // A page without an http or https origin, such as one whose origin reads "null", sends no
    // origin parameter at all.
    if (pageOrigin && /^https?:\/\//.test(pageOrigin)) q.set("origin", pageOrigin);
    return `${YOUTUBE_EMBED_ORIGIN}/embed/${this.videoId}?${q.toString()}`;
  }

  /** Starts talking to the loaded embed frame: it answers only after being told someone listens. */
  attach(frame: Window): void {
    if (this.disposed) return;
    this.frame = frame;
    // Adding the same function twice has no effect, so a second attach still leaves a single
    // subscription.
    window.addEventListener("message", this.onMessage);
    this.sendListening();
    // Without this, a second attach would lose the handle of the earlier interval and leave it
    // running.
    clearInterval(this.retry);
    // The embed may not be listening yet when the first message goes out, so it is repeated every
    // second until something is heard or the controller is disposed.
    this.retry = setInterval(() => {
      if (this.heard || this.disposed) clearInterval(this.retry);
      else this.sendListening();
    }, HANDSHAKE_RETRY_MS);
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  play(): void {
    this.command("playVideo");
  }

  pause(): void {
    this.command("pauseVideo");
  }

  mute(): void {
    this.command("mute");
    // The field follows the request, not a report from the player, and listeners are not called
    // for it.
    this.muted = true;
  }

  unMute(): void {
    this.command("unMute");
    this.muted = false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearInterval(this.retry);
    window.removeEventListener("message", this.onMessage);
    this.listeners.clear();
    this.frame = null;
  }

  /** One message from any window; only the embed frame's own are read. */
  handleMessage(e: MessageEvent): void {
    // The source check tells this frame from other embeds on the page, which share the same
    // origin.
    if (this.disposed || e.origin !== YOUTUBE_EMBED_ORIGIN || this.frame === null || e.source !== this.frame)
      return;
    let data: unknown = e.data;
    if (typeof data === "string") {
      try {
        data = JSON.parse(data);
      } catch {
        return;
      }
    }
    if (typeof data !== "object" || data === null) return;
    const { event, info } = data as { event?: unknown; info?: unknown };
    this.heard = true;
    let changed = false;
    if (event === "onReady" && !this.isReady) {
      this.isReady = true;
      changed = true;
    } else if (event === "onStateChange" && typeof info === "number") {
      changed = this.setState(info);
    } else if (event === "infoDelivery" && typeof info === "object" && info !== null) {
      const i = info as { playerState?: unknown; currentTime?: unknown; muted?: unknown };
      // One delivery can carry both a state and a time. Both feed one flag, so going from state 2
      // at 3.0 to state 1 at 3.2 calls each listener once.
      if (typeof i.playerState === "number") changed = this.setState(i.playerState) || changed;
      if (
        typeof i.currentTime === "number" &&
        Number.isFinite(i.currentTime) &&
        i.currentTime !== this.currentTime
      ) {
        this.currentTime = i.currentTime;
        changed = true;
      }
    }
    // Iterating over a copy lets a listener unsubscribe or add another during the round without
    // disturbing it.
    if (changed) for (const fn of [...this.listeners]) fn();
  }

  /**
   * Returns whether the state differs from the stored one, so repeated reports stay silent.
   * Numbers outside YoutubePlayerState are stored as they come.
   */
  private setState(state: number): boolean {
    if (state === this.playerState) return false;
    this.playerState = state;
    return true;
  }

  private sendListening(): void {
    this.post({ event: "listening", id: 1, channel: "widget" });
  }

  private command(func: string): void {
    this.post({ event: "command", func, args: [], id: 1, channel: "widget" });
  }

  private post(message: object): void {
    if (this.disposed || !this.frame) return;
    try {
      // Naming the target origin makes the browser drop the message if the frame shows a page from
      // elsewhere.
      this.frame.postMessage(JSON.stringify(message), YOUTUBE_EMBED_ORIGIN);
    } catch {
      // A frame that went away takes no commands.
    }
  }
}
