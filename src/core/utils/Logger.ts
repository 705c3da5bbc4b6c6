export type LogSink = (line: string) => void;

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** "HH:mm:ss.SSS" on the local clock, ASCII digits. */
export function formatLogTime(date: Date): string {
  return (
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The application logger: one instance for the run. Lines go to the platform's debug log only
 * (console.debug; on Android the WebView's logcat), never to a file or a server.
 */
export class Logger {
  constructor(
    private readonly sink: LogSink = (line) => console.debug(line),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** "Debug " + tag + " " + time + " - " + message; no tag leaves two blanks. */
  d(message: string, options: { tag?: string } = {}): void {
    this.write(`Debug ${options.tag ?? ""} ${formatLogTime(this.now())} - ${message}`);
  }

  /** "BleLogger " + time + " - " + text. */
  addToBleLog(text: string): void {
    this.write(`BleLogger ${formatLogTime(this.now())} - ${text}`);
  }

  private write(line: string): void {
    try {
      this.sink(line);
    } catch {
      // A logger must never break its caller.
    }
  }
}
