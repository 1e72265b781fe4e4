/*
 * Nests the app's outermost layers. The error boundary sits inside I18nProvider because its error
 * screen needs texts, and around the rest to catch their render errors.
 */
import { EdgeSwipeBack } from "../native/backHandling";
import { AppUpdateGate } from "../update/AppUpdateGate";
import { I18nProvider } from "../i18n/I18nProvider";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { AppRouter } from "./AppRouter";

export function AppRoot() {
  return (
    <I18nProvider>
      <AppErrorBoundary>
        <AppUpdateGate>
          <EdgeSwipeBack />
          <AppRouter />
        </AppUpdateGate>
      </AppErrorBoundary>
    </I18nProvider>
  );
}
