// The form of one area's part of the analytics catalogue: its screens, the elements of each of
// them, and the controls it shows on many screens (filed under the home).

export type ElementRows = readonly (readonly [id: string, label: string])[];

export interface AnalyticsArea {
  screens: readonly { readonly id: string; readonly label: string }[];
  elements: Readonly<Record<string, ElementRows>>;
  shared?: ElementRows;
}
