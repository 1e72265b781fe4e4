// An incremental reader of a server-sent event stream: text goes in as it arrives, whole events
// come out in order. Line ends may be LF, CR or CR LF, and may fall across chunks.

export interface SseEvent {
  event: string;
  data: string;
}

export interface SseParser {
  push(text: string): void;
  end(): void;
}

export function createSseParser(onEvent: (event: SseEvent) => void): SseParser {
  let buffer = "";
  // Where the buffer has not been looked at yet, and the chunks since without any line end:
  // scanning or joining a long line again on every chunk would cost the square of its length.
  let scanFrom = 0;
  let waiting: string[] = [];
  let eventName = "";
  let dataLines: string[] = [];

  const dispatch = () => {
    if (dataLines.length > 0) onEvent({ event: eventName === "" ? "message" : eventName, data: dataLines.join("\n") });
    eventName = "";
    dataLines = [];
  };

  const handleLine = (line: string) => {
    if (line === "") {
      dispatch();
      return;
    }
    if (line.startsWith(":")) return;
    const colon = line.indexOf(":");
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? "" : line.slice(colon + 1);
    if (value.startsWith(" ")) value = value.slice(1);
    if (field === "event") eventName = value;
    else if (field === "data") dataLines.push(value);
  };

  return {
    push(text) {
      waiting.push(text);
      if (!/[\r\n]/.test(text)) return;
      buffer += waiting.join("");
      waiting = [];
      let start = 0;
      let index = scanFrom;
      for (; index < buffer.length; index += 1) {
        const char = buffer[index];
        if (char !== "\n" && char !== "\r") continue;
        // A CR at the very end may be the first half of CR LF: wait for the next chunk.
        if (char === "\r" && index === buffer.length - 1) break;
        handleLine(buffer.slice(start, index));
        if (char === "\r" && buffer[index + 1] === "\n") index += 1;
        start = index + 1;
      }
      buffer = buffer.slice(start);
      scanFrom = index - start;
    },
    end() {
      buffer += waiting.join("");
      waiting = [];
      if (buffer.endsWith("\r")) handleLine(buffer.slice(0, -1));
      buffer = "";
      scanFrom = 0;
      eventName = "";
      dataLines = [];
    },
  };
}
