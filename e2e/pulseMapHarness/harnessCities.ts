// Deterministic cities for the map harness: clusters around real regions, ranked by size.

export interface HarnessCity {
  id: string;
  name: string;
  rank: number;
  latitude: number;
  longitude: number;
  participants: number;
}

/**
 * Pairs of latitude and longitude in that order, as harnessCities unpacks them.
 */
const regions: [number, number][] = [
  [55.7, 37.6],
  [59.9, 30.3],
  [56.8, 60.6],
  [55.0, 82.9],
  [43.2, 76.9],
  [41.3, 69.2],
  [52.5, 13.4],
  [48.9, 2.3],
  [40.4, -3.7],
  [41.9, 12.5],
  [41.0, 28.9],
  [52.2, 21.0],
  [35.7, 51.4],
  [25.2, 55.3],
  [19.1, 72.9],
  [39.9, 116.4],
  [35.7, 139.7],
  [1.35, 103.8],
  [-33.9, 151.2],
  [40.7, -74.0],
  [34.1, -118.2],
  [19.4, -99.1],
  [-23.5, -46.6],
  [6.5, 3.4],
];

/**
 * The first 24 cities sit exactly on the regions and get 3000 extra participants; later ones
 * scatter by up to 3 degrees of latitude and 4.8 of longitude. City 24 falls near the first region
 * again.
 */
export function harnessCities(count: number): HarnessCity[] {
  // The fixed seed makes equal counts give equal cities. An added or reordered random() call
  // shifts the values that follow it.
  let seed = 66;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const cities = Array.from({ length: count }, (_, index) => {
    const [latitude, longitude] = regions[index % regions.length]!;
    const spread = index < regions.length ? 0 : 6;
    return {
      id: `city-${index}`,
      name: `City ${index + 1}`,
      rank: 0,
      latitude: latitude + (random() - 0.5) * spread,
      longitude: longitude + (random() - 0.5) * spread * 1.6,
      participants: Math.round(20 + 4000 * random() ** 3 + (index < regions.length ? 3000 : 0)),
    };
  });
  // Ranks are assigned after sorting, so id and name keep the creation order and don't tell the
  // rank.
  cities.sort((a, b) => b.participants - a.participants);
  cities.forEach((city, index) => (city.rank = index + 1));
  return cities;
}
