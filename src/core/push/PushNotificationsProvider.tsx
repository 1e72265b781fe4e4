/*
 * Runs this device's push registration for the signed-in account and shares the permission with
 * its two actions through a context. Session, active family member and language come in from their
 * own hooks, usePushRegistration does the work, and components read the result with
 * usePushNotifications. While signed in it also keeps the live widget's subscription running.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo } from "react";

import { useFamilyMember } from "../family/FamilyMemberContext";
import { useI18n } from "../i18n/I18nProvider";
import { useAuth } from "../session/AuthProvider";
import { runLiveWidgetSubscription } from "./liveWidgetSubscriptionSource";
import { type PushNotificationsContextValue, usePushRegistration } from "./usePushRegistration";

export type { PushNotificationsContextValue };

// Outside the provider (the web, the challenge page) push is simply unavailable.
const unavailable: PushNotificationsContextValue = {
  permission: "unavailable",
  requestPermission: () => Promise.resolve("unavailable"),
  openSettings: () => undefined,
};

const PushNotificationsContext = createContext<PushNotificationsContextValue>(unavailable);

export function PushNotificationsProvider({ children }: { children: ReactNode }) {
  const { status, token } = useAuth();
  const { activeMember } = useFamilyMember();
  const { locale, t } = useI18n();
  const channelName = t("push.channelName");
  const channelDescription = t("push.channelDescription");
  const channel = useMemo(
    () => ({ name: channelName, description: channelDescription }),
    [channelName, channelDescription],
  );
  const value = usePushRegistration({
    authToken: token,
    channel,
    enabled: status === "authenticated",
    locale,
    memberId: activeMember?.id ?? null,
  });
  const authenticated = status === "authenticated";
  // The effect hands back the stop of the run, so signing out or unmounting ends it. It depends on
  // the boolean alone, so a renewed token does not restart the subscription.
  useEffect(() => (authenticated ? runLiveWidgetSubscription() : undefined), [authenticated]);
  return <PushNotificationsContext.Provider value={value}>{children}</PushNotificationsContext.Provider>;
}

export function usePushNotifications(): PushNotificationsContextValue {
  return useContext(PushNotificationsContext);
}
