// Client error log. Until the server log lands, entries go to the console only.

export interface ClientErrorReport {
  kind: "react" | "error" | "unhandledrejection";
  error: unknown;
  componentStack?: string | null;
}

let handlersInstalled = false;

export function reportClientError(report: ClientErrorReport): void {
  console.error(`[${report.kind}]`, report.error, report.componentStack ?? "");
}

export function flushClientLogs(_options: { keepalive?: boolean } = {}): Promise<void> {
  return Promise.resolve();
}

export function installClientErrorHandlers(): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
}
