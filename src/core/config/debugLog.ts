/**
 * Where debug lines go. Development builds print to the console; release builds write nothing.
 * Tests can capture every line with `capture()`.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);

class DebugLog {
  private sinks: Sink[] = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? [consoleSink] : [];

  write(line: string): void {
    for (const sink of this.sinks) {
      try {
        sink(line);
      } catch {
        // a broken sink must never break the caller
      }
    }
  }

  /** Collects the lines written from now on; call the returned function to stop. */
  capture(): { lines: string[]; stop: () => void } {
    const lines: string[] = [];
    const sink: Sink = (l) => lines.push(l);
    this.sinks.push(sink);
    return { lines, stop: () => (this.sinks = this.sinks.filter((s) => s !== sink)) };
  }
}

export const debugLog = new DebugLog();
