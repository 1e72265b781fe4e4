// Browsers refuse keep-alive requests once the bodies in flight pass 64 KiB, counted over the
// whole page. Telemetry posts that ask for keep-alive (client logs, analytics) therefore take
// turns here, one after another, and every body stays within the cap.

/** 64 KiB less 4 KiB for the headers. */
export const keepAliveBodyCap = 61_440;

const encoder = new TextEncoder();

export function utf8ByteLength(text: string): number {
  return encoder.encode(text).length;
}

let lastTurn: Promise<unknown> = Promise.resolve();

/** Runs `send` once every keep-alive post queued before it has settled. */
export function inKeepAliveTurn<T>(send: () => Promise<T>): Promise<T> {
  const turn = lastTurn.then(send);
  lastTurn = turn.catch(() => undefined);
  return turn;
}

/**
 * Halves the longest of the named text fields until `fits` holds or nothing is left to cut.
 * Used on the one entry that alone would pass a body cap: cut, never dropped.
 */
export function shrinkTextsToFit<T extends object>(
  value: T,
  fields: readonly (keyof T)[],
  fits: (candidate: T) => boolean,
): T {
  let candidate = value;
  while (!fits(candidate)) {
    let longest: keyof T | null = null;
    let longestLength = 0;
    for (const field of fields) {
      const text = candidate[field];
      if (typeof text === "string" && text.length > longestLength) {
        longest = field;
        longestLength = text.length;
      }
    }
    if (longest === null) return candidate;
    // Half the length, the mark of the cut included, so every round is shorter than the last.
    const half = Math.floor(longestLength / 2);
    const text = candidate[longest] as string;
    candidate = { ...candidate, [longest]: half > 1 ? `${text.slice(0, half - 1)}…` : "" };
  }
  return candidate;
}
