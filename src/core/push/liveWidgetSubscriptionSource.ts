// The push service keeps the live widget's subscription running while signed in; the diary
// provides it at start-up, so the core knows nothing of the widget itself.

export type LiveWidgetSubscriptionStart = () => Promise<() => void>;

let start: LiveWidgetSubscriptionStart | null = null;

export function provideLiveWidgetSubscription(next: LiveWidgetSubscriptionStart): void {
  start = next;
}

/**
 * Starts the subscription and answers the stop of this run. A stop before the start finished
 * stops the subscription the moment it is running; a failed start leaves nothing to stop.
 */
export function runLiveWidgetSubscription(): () => void {
  let stopped = false;
  let stop: (() => void) | null = null;
  void (start ?? (() => Promise.resolve(() => undefined)))()
    .then((running) => {
      if (stopped) running();
      else stop = running;
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop?.();
    stop = null;
  };
}
