// The account's profile in the user directory, as the device caches it and several areas show it.

export interface MemberProfile {
  /** A number, or an invited account id. */
  id: number | string;
  /** The member's ID, also the invitation code; kept exactly as the server sent it. */
  userName: string;
  fullName: string | null;
  /** Always an absolute http(s) address when set. */
  avatarUrl: string | null;
  qualification: string;
  rank: string;
  pv: number;
  shopStatus: string;
  addressCity: string | null;
  registrationDate: string;
  isFamilyContract: boolean;
}
