// The server's record of this device's push token, per account and family member.

import { apiUrl } from "../requests/apiUrl";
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
  const headers: Record<string, string> = {
    Authorization: `Bearer ${sessionToken}`,
    "Content-Type": "application/json",
  };
  if (memberId) headers[memberHeaderName] = memberId;
  try {
    const reply = await fetch(apiUrl(pushRegisterPath), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.ok;
  } catch {
    return false;
  }
}

export function registerPush(sessionToken: string, registration: PushRegistration, memberId: string | null) {
  return pushRegisterRequest("POST", sessionToken, memberId, registration);
}

export function unregisterPush(sessionToken: string, pushToken: string, memberId: string | null) {
  return pushRegisterRequest("DELETE", sessionToken, memberId, { token: pushToken });
}
