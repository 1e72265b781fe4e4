// This device's push registration for the signed-in account and member. One run per account
// and member (not per token string: a silent token renewal must not withdraw and re-register),
// and a registration waits for the withdrawal before it, so the server never ends with the
// withdrawal last.

import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { openDeepLink } from "../links/inAppLinks";
import { listenAppActive, loadAppPlugin } from "../native/appPlugin";
import { notificationsEnabled, openNotificationSettings } from "../native/androidPlugins";
import { loadPushPlugin, type PushNotificationsPlugin } from "../native/pushPlugin";
import { webAppVersion } from "../native/platformInfo";
import { tokenSubject } from "../session/tokenSubject";
import { trackEvent } from "../telemetry/analytics";
import { logger } from "../telemetry/clientLog";
import { type PushPermission, pushPermissionState, reminderChannelId } from "./pushPermission";
import { registerPush, unregisterPush } from "./pushRegisterRequest";
import { setPushWithdrawal } from "./pushSignOut";

export interface PushRegistrationOptions {
  authToken: string | null;
  channel: { name: string; description: string };
  enabled: boolean;
  locale: string;
  memberId: string | null;
}

export interface PushNotificationsContextValue {
  permission: PushPermission;
  requestPermission: () => Promise<PushPermission>;
  openSettings: () => void;
}

/**
 * The registration last handed over for sending. A withdrawal takes the push token and member from
 * here, so it names what was registered even when the active member has changed since.
 */
interface RememberedRegistration {
  pushToken: string;
  platform: "ios" | "android";
  memberId: string | null;
  locale: string;
}

/**
 * One stretch of one account and member. The setup's awaits cannot be cancelled, so its steps
 * check stopped after waiting.
 */
interface Run {
  account: string;
  /** The run's own session token, renewed while the account stays the same. */
  token: string;
  stopped: boolean;
}

/**
 * The answer of a permission request just made is used as it is; without one the plugin is asked.
 * The system switch is read each time.
 */
async function checkedPermission(plugin: PushNotificationsPlugin, answer?: { receive: unknown }) {
  const { receive } = answer ?? (await plugin.checkPermissions());
  return pushPermissionState(receive, await notificationsEnabled());
}

export function usePushRegistration({
  authToken,
  channel,
  enabled,
  locale,
  memberId,
}: PushRegistrationOptions): PushNotificationsContextValue {
  const [checked, setChecked] = useState<PushPermission>("unavailable");
  const account = tokenSubject(authToken);
  const active = enabled && authToken !== null && account !== "";
  // The last checked value outlives a sign-out, so it is masked here instead of being reset.
  const permission: PushPermission = active ? checked : "unavailable";

  const latest = useRef({ token: authToken, locale, permission });
  const runRef = useRef<Run | null>(null);
  const remembered = useRef<RememberedRegistration | null>(null);
  // Tail of the withdrawal chain: withdrawals are appended to it, and registrations wait for it.
  const lastWithdrawal = useRef<Promise<unknown>>(Promise.resolve());
  const exposedRequest = useRef<(() => Promise<PushPermission>) | null>(null);

  // Runs after every render, and stands before the effects that read the refs. Only a token of the
  // same account is copied into the run, so its withdrawal goes out under the account it belongs
  // to.
  useEffect(() => {
    latest.current = { token: authToken, locale, permission };
    const run = runRef.current;
    if (run && authToken && tokenSubject(authToken) === run.account) run.token = authToken;
  });

  const withdraw = useCallback((sessionToken: string) => {
    const registration = remembered.current;
    if (!registration) return lastWithdrawal.current;
    // Emptied before sending: sign-out withdraws first and the effect's cleanup calls again, and
    // that second call gets the same promise instead of sending twice.
    remembered.current = null;
    lastWithdrawal.current = lastWithdrawal.current.then(() =>
      unregisterPush(sessionToken, registration.pushToken, registration.memberId),
    );
    return lastWithdrawal.current;
  }, []);

  // Waits for the withdrawal that is last at the moment of the call. When the member changes from
  // A to B, the DELETE for A is finished before the POST for B starts.
  const register = useCallback((sessionToken: string, registration: RememberedRegistration) => {
    void lastWithdrawal.current.then(() =>
      registerPush(
        sessionToken,
        {
          token: registration.pushToken,
          platform: registration.platform,
          appVersion: webAppVersion,
          locale: registration.locale,
        },
        registration.memberId,
      ),
    );
  }, []);

  // Channel texts follow the language; creating the channel again with the same id updates it.
  useEffect(() => {
    if (!enabled) return;
    void (async () => {
      try {
        const loaded = await loadPushPlugin();
        if (loaded?.platform !== "android") return;
        await loaded.plugin.createChannel({
          id: reminderChannelId,
          name: channel.name,
          description: channel.description,
          importance: 4,
          visibility: 1,
          vibration: true,
        });
      } catch (error) {
        logger.warn("[push] channel setup failed", error);
      }
    })();
  }, [enabled, channel.name, channel.description]);

  // Each run goes from plugin to permission check to listeners to registration, and its cleanup
  // withdraws what it registered. A change of account or member ends one run and starts the next.
  useEffect(() => {
    if (!active || !authToken) return;
    const run: Run = { account, token: authToken, stopped: false };
    runRef.current = run;
    const removers: Array<() => void> = [];
    // A remover that arrives after the run has stopped is called at once, because the cleanup has
    // already emptied the list.
    const keep = (remove: () => void) => {
      if (run.stopped) remove();
      else removers.push(remove);
    };
    // The check repeats whenever the app becomes active; this keeps it from adding the listeners
    // and registering again within a run.
    let listening = false;

    // A check that finishes late must not overwrite the permission found by the next run.
    const setState = (state: PushPermission) => {
      if (!run.stopped) setChecked(state);
    };

    void (async () => {
      try {
        const loaded = await loadPushPlugin();
        if (!loaded || run.stopped) return;
        const { plugin, platform } = loaded;

        const listen = async (add: () => Promise<{ remove: () => Promise<void> }>) => {
          const handle = await add();
          keep(() => void handle.remove().catch(() => undefined));
        };

        const startListening = async () => {
          if (listening || run.stopped) return;
          listening = true;
          await listen(() =>
            plugin.addListener("registration", ({ value }) => {
              const pushToken = typeof value === "string" ? value.trim() : "";
              // Read when the event arrives, since the session token may have been renewed by
              // then; the member stays the one this run was started for.
              const sessionToken = latest.current.token;
              if (pushToken === "" || !sessionToken || run.stopped) return;
              const registration = { pushToken, platform, memberId, locale: latest.current.locale };
              // Remembered before the request goes out, so a sign-out while it is under way still
              // has something to withdraw.
              remembered.current = registration;
              register(sessionToken, registration);
            }),
          );
          await listen(() =>
            plugin.addListener("registrationError", (error) => logger.warn("[push] registration error", error)),
          );
          await listen(() => plugin.addListener("pushNotificationReceived", () => logger.info("[push] received")));
          await listen(() =>
            plugin.addListener("pushNotificationActionPerformed", (action) => {
              const data: unknown = action.notification.data;
              const route = data !== null && typeof data === "object" ? (data as Record<string, unknown>).route : null;
              openDeepLink(route);
            }),
          );
          // Comes after the listeners because the push token is delivered through the
          // "registration" event, which would be missed without one.
          if (!run.stopped) await plugin.register();
        };

        // Shared by the setup, the permission request and the return to the app. Whichever first
        // sees a grant starts listening, so a permission switched on in the system settings is
        // picked up as well.
        const check = async (answer?: { receive: unknown }) => {
          const state = await checkedPermission(plugin, answer);
          setState(state);
          if (state === "granted" && !run.stopped) await startListening();
          return state;
        };

        const requestPermission = async (): Promise<PushPermission> => {
          const state = await check(await plugin.requestPermissions());
          trackEvent("push.permission_result", { result: state });
          return state;
        };
        if (run.stopped) return;
        // Exposed before the first check, so a request made while that check is pending reaches
        // the plugin.
        exposedRequest.current = requestPermission;

        await check();

        const { app } = await loadAppPlugin();
        keep(
          listenAppActive(app, () => {
            check().catch((error: unknown) => logger.warn("[push] permission check failed", error));
          }),
        );
      } catch (error) {
        logger.warn("[push] setup failed", error);
      }
    })();

    // Lets sign-out withdraw while the session is still good, with the run's latest token.
    const unsetWithdrawal = setPushWithdrawal(async () => {
      await withdraw(run.token);
    });

    return () => {
      // Set first, so that steps still waiting find the run stopped and add nothing after the
      // cleanup.
      run.stopped = true;
      if (runRef.current === run) runRef.current = null;
      exposedRequest.current = null;
      unsetWithdrawal();
      void withdraw(run.token);
      for (const remove of removers.splice(0)) remove();
    };
    // The token is read through the run, so a renewal keeps the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, account, memberId, register, withdraw]);

  // A language switch re-registers the same device token with the new language.
  useEffect(() => {
    const registration = remembered.current;
    const sessionToken = latest.current.token;
    if (!registration || !sessionToken || registration.locale === locale) return;
    // Changed on the remembered object itself, so a later pass with the same language stops at the
    // comparison above.
    registration.locale = locale;
    register(sessionToken, registration);
  }, [locale, register]);

  // With no run set up, this answers with the permission as last rendered and asks nobody.
  const requestPermission = useCallback(
    () => exposedRequest.current?.() ?? Promise.resolve(latest.current.permission),
    [],
  );
  const openSettings = useCallback(() => {
    openNotificationSettings().catch((error: unknown) => logger.warn("[push] open settings failed", error));
  }, []);

  // Both functions keep their identity, so the context value changes only with the permission and
  // its readers are not rendered again for a renewed token.
  return useMemo(
    () => ({ permission, requestPermission, openSettings }),
    [permission, requestPermission, openSettings],
  );
}
