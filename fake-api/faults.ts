// Faults on demand: any operation ("METHOD /api/path") can fail, hang, answer late or answer garbage.

export type Fault =
  | { kind: "status"; status: number; body?: unknown; headers?: Record<string, string> }
  | { kind: "network" }
  | { kind: "hang" }
  | { kind: "delay"; ms: number }
  | { kind: "malformed"; status?: number };

interface FaultEntry {
  fault: Fault;
  remaining: number;
}

export class FaultBook {
  private readonly entries = new Map<string, FaultEntry>();

  /** Applies the fault to the next `times` calls of the operation (every call by default). */
  set(operation: string, fault: Fault, times = Number.POSITIVE_INFINITY): void {
    this.entries.set(operation, { fault, remaining: times });
  }

  clear(operation?: string): void {
    if (operation) this.entries.delete(operation);
    else this.entries.clear();
  }

  take(operation: string): Fault | null {
    const entry = this.entries.get(operation);
    if (!entry) return null;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.entries.delete(operation);
    return entry.fault;
  }
}
