import { Component, type ErrorInfo, type ReactNode } from "react";

import { flushClientLogs, reportClientError } from "../telemetry/clientLog";

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** What shows instead of the failed screen; retry renders the screen again. */
  fallback: (retry: () => void) => ReactNode;
  /** A change (another route) gives the screen a fresh try. */
  resetKey: string;
}

interface State {
  failed: boolean;
}

/**
 * Catches a render error of one screen, so the frame around it (the tab bar) stays usable and
 * the rest of the app keeps its state; the error goes to the client log as the app's own would.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportClientError("react", error, { componentStack: info.componentStack ?? null });
    void flushClientLogs();
  }

  override componentDidUpdate(previous: ScreenErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
