// What the podcasts screen reads from its route: the group and podcast it opens on.

export interface MediaRouteInputs {
  group: string | null;
  podcast: string | null;
}

const textOrNull = (value: string | null) => (value === null || value === "" ? null : value);

export function readMediaRouteInputs(query: URLSearchParams): MediaRouteInputs {
  return { group: textOrNull(query.get("group")), podcast: textOrNull(query.get("podcast")) };
}
