// Strain alerts a fake member's snapshot can be given in place of the one its day series makes:
// a milder one and a strong one that has lasted several days.

export interface FakeStrain {
  level: string;
  markers: string[];
  persistent: boolean;
}

export const fakeStrains = {
  none: { level: "none", markers: [], persistent: false },
  moderate: { level: "moderate", markers: ["bodyTemperature", "restingHeartRate"], persistent: false },
  strong: { level: "strong", markers: ["restingHeartRate", "hrv"], persistent: true },
} satisfies Record<string, FakeStrain>;
