// "Connect now" on the questionnaire's health step: before an invited account exists the health
// store is asked without an account; with a session the account's sync switch is stored too and
// a first sync starts behind the flow.

export interface HealthAccessResult {
  ok: boolean;
  reason?: string;
}

export interface HealthAccessService {
  requestHealthAccessWithoutAccount(): Promise<HealthAccessResult>;
  requestHealthAccessForAccount(token: string): Promise<HealthAccessResult>;
  runHealthSync(token: string): Promise<void>;
  /** An invited account that asked for the sync in its questionnaire starts with it on. */
  enableHealthSyncForInvitedAccount(token: string): void;
}

// Until start-up hands in the health score's service there is no health store to ask.
const webOnly: HealthAccessService = {
  requestHealthAccessWithoutAccount: () => Promise.resolve({ ok: false, reason: "web" }),
  requestHealthAccessForAccount: () => Promise.resolve({ ok: false, reason: "web" }),
  runHealthSync: () => Promise.resolve(),
  enableHealthSyncForInvitedAccount: () => undefined,
};

let provided: HealthAccessService = webOnly;

/** Start-up hands in the health score's access service; the core never imports it. */
export function provideHealthAccessService(service: HealthAccessService): void {
  provided = service;
}

export function healthAccessService(): HealthAccessService {
  return provided;
}

/** Whether access was granted; a failure counts as not granted, never as an error. */
export async function connectHealthStore(
  token: string | null,
  service: HealthAccessService = provided,
): Promise<boolean> {
  try {
    if (!token) return (await service.requestHealthAccessWithoutAccount()).ok;
    const result = await service.requestHealthAccessForAccount(token);
    if (result.ok) void service.runHealthSync(token).catch(() => undefined);
    return result.ok;
  } catch {
    return false;
  }
}
