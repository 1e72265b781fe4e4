// The server's record of this device's push token, per account and family member.

import { apiRequest } from "../requests/apiClient";
import { memberHeaderName } from "../session/activeMember";

export const pushRegisterPath = "/api/push/register";

export interface PushRegistration {
  token: string;
  platform: "ios" | "android";
  appVersion: string;
  locale: string;
}

/** Whether the server accepted; a network failure is false. Nobody retries. */
export async function pushRegisterRequest(
  method: "POST" | "DELETE",
  sessionToken: string,
  memberId: string | null,
  body?: unknown,
): Promise<boolean> {
  const result = await apiRequest(pushRegisterPath, {
    method,
    token: sessionToken,
    // The member is the one the registration is for, not necessarily the active one.
    member: false,
    headers: {
      "Content-Type": "application/json",
      ...(memberId ? { [memberHeaderName]: memberId } : {}),
    },
    ...(body === undefined ? {} : { json: body }),
  });
  return result.ok;
}

export function registerPush(sessionToken: string, registration: PushRegistration, memberId: string | null) {
  return pushRegisterRequest("POST", sessionToken, memberId, registration);
}

export function unregisterPush(sessionToken: string, pushToken: string, memberId: string | null) {
  return pushRegisterRequest("DELETE", sessionToken, memberId, { token: pushToken });
}
