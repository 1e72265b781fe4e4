/*
 * Swaps the whole subtree for the error screen once a descendant throws while rendering, and
 * reports the error with its component stack. Nothing sets the failed flag back, so the error
 * screen stays until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";

import { flushClientLogs, reportClientError } from "../telemetry/clientLog";
import { AppErrorScreen } from "./AppErrorScreen";

interface State {
  failed: boolean;
}

export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportClientError("react", error, { componentStack: info.componentStack ?? null });
    void flushClientLogs();
  }

  override render(): ReactNode {
    return this.state.failed ? <AppErrorScreen /> : this.props.children;
  }
}
