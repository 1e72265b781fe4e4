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
  /** The screen's code could not be fetched: the browser keeps that failure until a reload. */
  moduleMissing: boolean;
}

const moduleLoadFailure = /dynamically imported module|importing a module script failed/i;

/** A lazily loaded screen whose chunk could not be fetched (offline, a deploy replaced it). */
export function isModuleLoadFailure(error: unknown): boolean {
  return error instanceof Error && moduleLoadFailure.test(error.message);
}

/**
 * Catches a render error of one screen, so the frame around it (the tab bar) stays usable and
 * the rest of the app keeps its state; the error goes to the client log as the app's own would.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, moduleMissing: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, moduleMissing: isModuleLoadFailure(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportClientError("react", error, { componentStack: info.componentStack ?? null });
    void flushClientLogs();
  }

  override componentDidUpdate(previous: ScreenErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  // A missing chunk only loads again with the page; any other failure gets a fresh render.
  private readonly retry = () => {
    if (this.state.moduleMissing) window.location.reload();
    else this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
