/**
 * A static log that ranks levels from debug to error, drops lines ranked below `Logger.level` and
 * passes the rest to the sinks in turn; the four level methods all go through `write`.
 */
export type LogLevel = "debug" | "info" | "warn" | "error";
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  // eslint-disable-next-line no-console
  (console[level] ?? console.log)(...args);
};

/**
 * The engine's diagnostic log. Tests swap the sink to capture lines; nothing here is player-facing.
 */
export class Logger {
  private static sinks: LogSink[] = [consoleSink];
  static level: LogLevel = "debug";
  private static order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

  static setSink(sink: LogSink | null): void {
    // Drops added sinks too; null brings the console back.
    Logger.sinks = [sink ?? consoleSink];
  }
  static addSink(sink: LogSink): () => void {
    Logger.sinks.push(sink);
    return () => {
      // Builds a new array, so a removal during a write does not make the running loop skip a
      // sink.
      Logger.sinks = Logger.sinks.filter((s) => s !== sink);
    };
  }
  static write(level: LogLevel, args: unknown[]): void {
    // With `level` at "warn" (2), an info line (1) stops here.
    if (Logger.order[level] < Logger.order[Logger.level]) return;
    for (const s of Logger.sinks) {
      try {
        s(level, args);
      } catch {
        /* a broken sink must not break the caller */
      }
    }
  }
  static debug(...args: unknown[]): void {
    Logger.write("debug", args);
  }
  static info(...args: unknown[]): void {
    Logger.write("info", args);
  }
  static warn(...args: unknown[]): void {
    Logger.write("warn", args);
  }
  static error(...args: unknown[]): void {
    Logger.write("error", args);
  }
}
