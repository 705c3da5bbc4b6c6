import {
  AGENT_TO_USER,
  READ_CODES,
  SCREEN_CODES,
  SET_CODES,
  UART_NOTIFY,
  UART_SERVICE,
  UART_WRITE,
  bytesToText,
  frameToBytes,
} from "./deviceCodes";

/** One characteristic of the device's table. */
export interface SimCharacteristic {
  readonly id: string;
  readonly read?: boolean;
  readonly write?: boolean;
  readonly writeWithoutResponse?: boolean;
  readonly notify?: boolean;
  readonly indicate?: boolean;
}

export interface SimService {
  readonly id: string;
  readonly characteristics: readonly SimCharacteristic[];
}

export interface SimulatedDeviceOptions {
  id?: string;
  /** Product name; the advertised name is this with the serial in parentheses. */
  product?: string;
  serial?: string;
  rssi?: number;
  /** Setup code the device reports, "10".."23"; "19" (hand device) unless given. */
  setupCode?: string;
  /** The service table; one UART-like service with a notify and a write characteristic unless given. */
  services?: readonly SimService[];
  /** Initial values by read code (see deviceCodes). */
  values?: Readonly<Record<string, string>>;
}

/**
 * Faults the device can be told to show. Every field can be changed at any time; `loseReplies` and
 * `splitNext` count down as they act.
 */
export interface DeviceFaults {
  /** Replies (and unasked reports) are sent this many ms after the write; 0: at once. */
  replyDelayMs: number;
  /** The next this-many reply frames are never sent. */
  loseReplies: number;
  /** Requests with these codes are acknowledged but never answered. */
  readonly ignoreCodes: Set<string>;
  /** When set, the setup reply carries this code whatever was asked. */
  answerSetupWith: string | undefined;
  /** The next this-many notifications are cut in two, the first part ending inside the first frame. */
  splitNext: number;
  /** Writes are refused (the acknowledgement fails). */
  refuseWrites: boolean;
  /** Writes are acknowledged only after this many ms. */
  ackDelayMs: number;
  /** Connection attempts fail. */
  refuseConnections: boolean;
  /** A connection takes this many ms to come up (a slow link); 0: at once. */
  connectDelayMs: number;
  /** The next this-many service discoveries drop the link instead of answering. */
  dropOnDiscovery: number;
  /**
   * By set code (and "R" for play): a value asked for is run and echoed this much higher, as a device
   * that runs 27 when asked for 26.
   */
  setOffsets: Record<string, number>;
  /** By set code (and "R" for play): a value asked for above this is run and echoed as this one (a cap). */
  setCaps: Record<string, number>;
}

type NotifyListener = (characteristicId: string, bytes: number[]) => void;
type LinkListener = (connected: boolean) => void;

const DEFAULT_VALUES: Readonly<Record<string, string>> = {
  d: "Kelvra",
  q: "PCB-2.1",
  // The production date as the device reports it: eight digits, year, month and day.
  "\u00a8": "20230605",
  // The device reports its software version as a whole number; the app asks for an update below 70.
  t: "74",
  C: "1200",
  D: "14",
  E: "9",
  F: "3600",
  ">": "10",
  "?": "10",
  "~": "10",
  ")": "11",
  "<": "11",
  a: "20",
  X: "12",
  w: "12",
  V: "12",
  z: "20",
  y: "20",
  x: "20",
  "(": "12",
  "|": "12",
  "&": "12",
  "\u00a5": "25",
  "\u00a7": "25",
  "\u00a9": "25",
  "\u00fe": "11",
  "\u00f7": "11",
  "\u00f6": "11",
  "\u00be": "10",
  "\u00bd": "10",
  "\u00bc": "10",
  j: "85",
  k: "97",
  l: "11",
  "@": "12",
  "+": "10",
  "!": "10",
  "=": "11",
  "\u00ba": "10",
  c: "0",
};
for (const code of [
  "\u00b5",
  "\u00df",
  "\u00f8",
  "\u00c7",
  "\u00c1",
  "\u00cb",
  "\u00de",
  "\u00c4",
  "\u00d1",
  "\u00c2",
  "\u00dc",
  "\u00e6",
  "\u00c6",
  "\u00ff",
  "\u00e2",
]) {
  (DEFAULT_VALUES as Record<string, string>)[code] = "15";
}

let nextAddress = 1;

/**
 * A small model of one device: it advertises a product name with its serial in parentheses, exposes a
 * notify and a write characteristic, answers read requests from its values, applies set requests and
 * commands, and sends unasked reports when told to. It speaks only bytes, so any central can carry it.
 */
export class SimulatedDevice {
  readonly id: string;
  readonly name: string;
  readonly serial: string;
  rssi: number;
  readonly services: readonly SimService[];
  /** Current values by read code, plus "[" (setup), "=" (head state), "º" (plus unit), "c" (steps). */
  readonly values: Record<string, string>;
  readonly faults: DeviceFaults = {
    replyDelayMs: 0,
    loseReplies: 0,
    ignoreCodes: new Set(),
    answerSetupWith: undefined,
    splitNext: 0,
    refuseWrites: false,
    ackDelayMs: 0,
    refuseConnections: false,
    connectDelayMs: 0,
    dropOnDiscovery: 0,
    setOffsets: {},
    setCaps: {},
  };
  /** Every frame the device received, without braces, in order. */
  readonly received: string[] = [];
  /** Every notification the device sent, as text. */
  readonly sent: string[] = [];
  /** Last fault code reported, echoed when the app acknowledges it. */
  lastError = "12";

  private linked = false;
  private readonly notifySubscribers = new Set<string>();
  private readonly notifyListeners = new Set<NotifyListener>();
  private readonly linkListeners = new Set<LinkListener>();
  private pendingWrite = "";

  constructor(options: SimulatedDeviceOptions = {}) {
    const n = nextAddress++;
    this.id =
      options.id ??
      `C0:FF:EE:00:${(n >> 8).toString(16).padStart(2, "0").toUpperCase()}:${(n & 0xff).toString(16).padStart(2, "0").toUpperCase()}`;
    this.serial = options.serial ?? String(20000 + n);
    this.name = `${options.product ?? "Kelvra K1"} (${this.serial})`;
    this.rssi = options.rssi ?? -60;
    this.services = options.services ?? [
      {
        id: UART_SERVICE,
        characteristics: [
          { id: UART_WRITE, write: true, writeWithoutResponse: true },
          { id: UART_NOTIFY, notify: true },
        ],
      },
    ];
    this.values = { ...DEFAULT_VALUES, B: this.serial, "[": options.setupCode ?? "19", ...options.values };
  }

  get connected(): boolean {
    return this.linked;
  }

  // ---- the link, as a central sees it ----

  onLink(listener: LinkListener): () => void {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  onNotify(listener: NotifyListener): () => void {
    this.notifyListeners.add(listener);
    return () => this.notifyListeners.delete(listener);
  }

  async connectLink(): Promise<void> {
    if (this.faults.refuseConnections) throw new Error("Connection refused by the device");
    if (this.faults.connectDelayMs > 0) await new Promise((r) => setTimeout(r, this.faults.connectDelayMs));
    if (this.linked) return;
    this.linked = true;
    this.pendingWrite = "";
    for (const l of [...this.linkListeners]) l(true);
  }

  /** Ends the link from either side; every subscription ends with it. */
  disconnectLink(): void {
    if (!this.linked) return;
    this.linked = false;
    this.notifySubscribers.clear();
    for (const l of [...this.linkListeners]) l(false);
  }

  setNotifying(characteristicId: string, on: boolean): void {
    if (!this.linked) throw new Error("Device not connected");
    const c = this.findCharacteristic(characteristicId);
    if (!c?.notify && !c?.indicate) throw new Error(`Characteristic ${characteristicId} does not notify`);
    if (on) this.notifySubscribers.add(characteristicId);
    else this.notifySubscribers.delete(characteristicId);
  }

  /** A write with response: resolves when acknowledged; the replies follow as notifications. */
  async write(characteristicId: string, bytes: readonly number[]): Promise<void> {
    if (!this.linked) throw new Error("Device not connected");
    if (!this.findCharacteristic(characteristicId)?.write)
      throw new Error(`Characteristic ${characteristicId} is not writable`);
    if (this.faults.ackDelayMs > 0) await new Promise((r) => setTimeout(r, this.faults.ackDelayMs));
    if (this.faults.refuseWrites) throw new Error("Write not acknowledged");
    if (!this.linked) throw new Error("Device disconnected");
    this.pendingWrite += bytesToText(bytes);
    const replies: string[] = [];
    let m: RegExpExecArray | null;
    const re = /\{([^{}]*)\}/g;
    let consumed = 0;
    while ((m = re.exec(this.pendingWrite)) !== null) {
      consumed = re.lastIndex;
      this.received.push(m[1]);
      replies.push(...this.answer(m[1]));
    }
    // Keep an unfinished frame for the next write; anything before a "{" is noise.
    const rest = this.pendingWrite.slice(consumed);
    const open = rest.lastIndexOf("{");
    this.pendingWrite = open >= 0 ? rest.slice(open).slice(0, 64) : "";
    this.sendReplies(replies);
  }

  // ---- reports and faults, as a test or the demo drives them ----

  /** Charging started ("10") or the device is charged ("11"). */
  setCharging(charging: boolean): void {
    this.report(`m${charging ? "10" : "11"}`);
  }

  setBattery(level: number): void {
    this.values.j = String(level);
    this.report(`j${level}`);
  }

  /** One more step in the running treatment. */
  step(count = 1): void {
    this.values.c = String(Number(this.values.c ?? "0") + count);
    this.report(`c${this.values.c}`);
  }

  reportError(code = "12"): void {
    this.lastError = code;
    this.report(`*${code}`);
  }

  reportRemainingMinutes(minutes: number): void {
    this.report(`Z${minutes}`);
  }

  reportGadget(code: string): void {
    this.report(`\u00d0${code}`);
  }

  /** The device switches its own mode (its buttons) and says so. */
  changeMode(screenCode: string): void {
    this.values["!"] = screenCode;
    this.report(`!${screenCode}`);
  }

  /** The device drops the link. */
  dropLink(): void {
    this.disconnectLink();
  }

  /** Sends any text as one notification, as a faulty firmware might. */
  sendRaw(text: string): void {
    this.notify(text);
  }

  // ---- inside ----

  private report(frame: string): void {
    this.sendReplies([frame], false);
  }

  /** The reply frames (without braces) for one request frame. */
  private answer(frame: string): string[] {
    if (frame.length === 0) return [];
    const code = frame[0];
    const value = frame.slice(1);
    if (this.faults.ignoreCodes.has(code)) return [];
    if (code === "G") {
      if (!(SCREEN_CODES as readonly string[]).includes(value)) return [];
      this.values["!"] = value;
      return [`G${value}`];
    }
    if ((READ_CODES as readonly string[]).includes(code) && value === "00") {
      return [code + (this.values[code] ?? "")];
    }
    const target = SET_CODES[code];
    if (target !== undefined) {
      const kept = this.keptValue(code, value);
      this.values[target] = kept;
      return [code + kept];
    }
    switch (code) {
      case "[": {
        if (value) this.values["["] = value;
        return ["[" + (this.faults.answerSetupWith ?? this.values["["])];
      }
      case "R": {
        const kept = this.keptValue(code, value);
        this.values["+"] = kept;
        this.values.l = kept === "11" ? "10" : "11";
        return ["R" + kept];
      }
      case "b":
        this.values.c = "0";
        return ["b10"];
      case "\u00bb":
        setTimeout(() => this.disconnectLink(), 50);
        return ["\u00bb11"];
      case "*":
        return ["*" + this.lastError];
      case "i":
        // The technician's store: the values in use become the agent values.
        for (const [agent, user] of Object.entries(AGENT_TO_USER)) this.values[agent] = this.values[user];
        return ["i00"];
      case "\u00c3":
        if (value === "12") setTimeout(() => this.report(`\u00e3${Number(this.serial) + 500000}`), 2000);
        return ["\u00c3" + value];
      case "\u00b6":
        this.values["\u00ba"] = "11";
        return ["\u00b6" + value];
      case "\u00ba":
        if (value === "10") this.values["\u00ba"] = "10";
        return ["\u00ba" + this.values["\u00ba"]];
      default:
        return [];
    }
  }

  /** The value the device takes for one asked: moved by its offset and held under its cap, if any. */
  private keptValue(code: string, value: string): string {
    const offset = this.faults.setOffsets[code];
    const cap = this.faults.setCaps[code];
    if ((offset === undefined && cap === undefined) || !/^\d+$/.test(value)) return value;
    let n = Number(value) + (offset ?? 0);
    if (cap !== undefined) n = Math.min(n, cap);
    return String(n);
  }

  private sendReplies(frames: string[], countAsReplies = true): void {
    let kept = frames;
    if (countAsReplies && this.faults.loseReplies > 0) {
      kept = [];
      for (const f of frames) {
        if (this.faults.loseReplies > 0) this.faults.loseReplies--;
        else kept.push(f);
      }
    }
    if (kept.length === 0) return;
    const text = kept.map((f) => `{${f}}`).join("");
    const send = () => this.notify(text);
    if (this.faults.replyDelayMs > 0) setTimeout(send, this.faults.replyDelayMs);
    // After the acknowledgement has been seen, as a real link would order them.
    else void Promise.resolve().then(send);
  }

  private notify(text: string): void {
    if (!this.linked) return;
    const parts: string[] = [];
    if (this.faults.splitNext > 0 && text.length > 2) {
      this.faults.splitNext--;
      const cut = Math.max(
        1,
        Math.min(text.length - 1, text.indexOf("}") > 1 ? Math.ceil(text.indexOf("}") / 2) : 1),
      );
      parts.push(text.slice(0, cut), text.slice(cut));
    } else parts.push(text);
    for (const part of parts) {
      this.sent.push(part);
      const bytes = frameToBytes(part);
      for (const id of this.notifySubscribers) for (const l of [...this.notifyListeners]) l(id, [...bytes]);
    }
  }

  private findCharacteristic(id: string): SimCharacteristic | undefined {
    for (const s of this.services) for (const c of s.characteristics) if (c.id === id) return c;
    return undefined;
  }
}
