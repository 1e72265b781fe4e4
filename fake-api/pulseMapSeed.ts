// The participants' cities and the city challenges of the fake community: real cities with
// their coordinates, mostly in Russia, Kazakhstan and Uzbekistan.

export interface FakeParticipantCity {
  /**
   * Carries a country prefix, unlike the ids of the challenge cities: "RU:kazan" here is "kazan"
   * there, so the two lists can't be joined by id directly.
   */
  id: string;
  /**
   * Counted from 1 and set after sorting, so it always matches the position in the seeded list.
   */
  rank: number;
  /**
   * Both names travel with the city, whatever locale the feed was asked for.
   */
  nameRu: string;
  nameEn: string;
  /**
   * Decides the rank, and the live activity also starts from it: a city's first practice total is
   * 3.4 times this number, rounded, so Moscow's 1500 gives 5100.
   */
  participantCount: number;
  /**
   * In decimal degrees, north positive. Latitude comes before longitude in the table rows too, and
   * since both are plain numbers the compiler won't notice a swap.
   */
  latitude: number;
  longitude: number;
}

// [id, Russian name, English name, participants, latitude, longitude]
const cityRows: [string, string, string, number, number, number][] = [
  ["RU:moscow", "Москва", "Moscow", 1500, 55.7558, 37.6173],
  ["RU:saint-petersburg", "Санкт-Петербург", "Saint Petersburg", 999, 59.9343, 30.3351],
  ["KZ:almaty", "Алматы", "Almaty", 742, 43.2389, 76.8897],
  ["UZ:tashkent", "Ташкент", "Tashkent", 688, 41.2995, 69.2401],
  ["RU:kazan", "Казань", "Kazan", 512, 55.7963, 49.1088],
  ["RU:novosibirsk", "Новосибирск", "Novosibirsk", 468, 55.0084, 82.9357],
  ["RU:yekaterinburg", "Екатеринбург", "Yekaterinburg", 455, 56.8389, 60.6057],
  ["KZ:astana", "Астана", "Astana", 431, 51.1694, 71.4491],
  ["RU:krasnodar", "Краснодар", "Krasnodar", 398, 45.0355, 38.9753],
  ["RU:nizhny-novgorod", "Нижний Новгород", "Nizhny Novgorod", 377, 56.2965, 43.9361],
  ["RU:samara", "Самара", "Samara", 352, 53.1959, 50.1002],
  ["RU:ufa", "Уфа", "Ufa", 331, 54.7388, 55.9721],
  ["RU:rostov-on-don", "Ростов-на-Дону", "Rostov-on-Don", 318, 47.2357, 39.7015],
  ["UZ:samarkand", "Самарканд", "Samarkand", 296, 39.6542, 66.9597],
  ["RU:chelyabinsk", "Челябинск", "Chelyabinsk", 284, 55.1644, 61.4368],
  ["RU:omsk", "Омск", "Omsk", 263, 54.9885, 73.3242],
  ["RU:krasnoyarsk", "Красноярск", "Krasnoyarsk", 251, 56.0153, 92.8932],
  ["RU:perm", "Пермь", "Perm", 243, 58.0105, 56.2502],
  ["RU:voronezh", "Воронеж", "Voronezh", 236, 51.672, 39.1843],
  ["KZ:shymkent", "Шымкент", "Shymkent", 224, 42.3417, 69.5901],
  ["RU:volgograd", "Волгоград", "Volgograd", 212, 48.708, 44.5133],
  ["RU:sochi", "Сочи", "Sochi", 207, 43.5855, 39.7231],
  ["UZ:bukhara", "Бухара", "Bukhara", 196, 39.7747, 64.4286],
  ["RU:tyumen", "Тюмень", "Tyumen", 188, 57.153, 65.5343],
  ["RU:irkutsk", "Иркутск", "Irkutsk", 176, 52.2869, 104.305],
  ["KZ:karaganda", "Караганда", "Karaganda", 171, 49.8047, 73.1094],
  ["RU:vladivostok", "Владивосток", "Vladivostok", 165, 43.1155, 131.8855],
  ["RU:tomsk", "Томск", "Tomsk", 158, 56.4977, 84.9744],
  ["RU:kaliningrad", "Калининград", "Kaliningrad", 152, 54.7104, 20.4522],
  ["UZ:namangan", "Наманган", "Namangan", 147, 40.9983, 71.6726],
  ["RU:saratov", "Саратов", "Saratov", 141, 51.5331, 46.0342],
  ["RU:khabarovsk", "Хабаровск", "Khabarovsk", 134, 48.4827, 135.0838],
  ["KZ:aktobe", "Актобе", "Aktobe", 128, 50.2839, 57.167],
  ["RU:yaroslavl", "Ярославль", "Yaroslavl", 122, 57.6261, 39.8845],
  ["RU:tula", "Тула", "Tula", 117, 54.1931, 37.6173],
  ["UZ:andijan", "Андижан", "Andijan", 112, 40.7821, 72.3442],
  ["RU:izhevsk", "Ижевск", "Izhevsk", 106, 56.8526, 53.2045],
  ["KZ:pavlodar", "Павлодар", "Pavlodar", 101, 52.2873, 76.9674],
  ["RU:barnaul", "Барнаул", "Barnaul", 97, 53.3548, 83.7698],
  ["RU:makhachkala", "Махачкала", "Makhachkala", 93, 42.9849, 47.5047],
  ["UZ:fergana", "Фергана", "Fergana", 88, 40.3842, 71.7843],
  ["KZ:ust-kamenogorsk", "Усть-Каменогорск", "Oskemen", 84, 49.9483, 82.6279],
  ["RU:murmansk", "Мурманск", "Murmansk", 79, 68.9585, 33.0827],
  ["RU:yakutsk", "Якутск", "Yakutsk", 74, 62.0355, 129.6755],
  ["UZ:nukus", "Нукус", "Nukus", 69, 42.4531, 59.6103],
  ["KZ:atyrau", "Атырау", "Atyrau", 65, 47.0945, 51.9238],
  ["TR:istanbul", "Стамбул", "Istanbul", 118, 41.0082, 28.9784],
  ["TR:antalya", "Анталья", "Antalya", 73, 36.8969, 30.7133],
  ["AE:dubai", "Дубай", "Dubai", 131, 25.2048, 55.2708],
  ["AE:abu-dhabi", "Абу-Даби", "Abu Dhabi", 46, 24.4539, 54.3773],
  ["QA:doha", "Доха", "Doha", 31, 25.2854, 51.531],
  ["DE:berlin", "Берлин", "Berlin", 87, 52.52, 13.405],
  ["DE:munich", "Мюнхен", "Munich", 42, 48.1351, 11.582],
  ["RS:belgrade", "Белград", "Belgrade", 58, 44.7866, 20.4489],
  ["GE:tbilisi", "Тбилиси", "Tbilisi", 94, 41.7151, 44.8271],
  ["AM:yerevan", "Ереван", "Yerevan", 77, 40.1792, 44.4991],
  ["CY:limassol", "Лимасол", "Limassol", 54, 34.7071, 33.0226],
  ["ES:barcelona", "Барселона", "Barcelona", 39, 41.3874, 2.1686],
  ["PL:warsaw", "Варшава", "Warsaw", 35, 52.2297, 21.0122],
  ["KG:bishkek", "Бишкек", "Bishkek", 126, 42.8746, 74.5698],
];

/** Ranked by participants, the most first. */
export function seedParticipantCities(): FakeParticipantCity[] {
  // The table isn't fully in order of size, so ranks can only be given after the sort: Istanbul,
  // with 118, stands far down the table but ranks 37th, between Yaroslavl's 122 and Tula's 117.
  // Equal counts would keep their table order and still get different ranks. The first map builds
  // new objects in a new array, so sorting leaves the table alone and each caller gets a list of
  // its own.
  return cityRows
    .map(([id, nameRu, nameEn, participantCount, latitude, longitude]) => ({
      id,
      rank: 0,
      nameRu,
      nameEn,
      participantCount,
      latitude,
      longitude,
    }))
    .sort((a, b) => b.participantCount - a.participantCount)
    .map((city, index) => ({ ...city, rank: index + 1 }));
}

/**
 * Has a single name, in Russian in the seeds, where a participants' city has one per language.
 */
export interface FakeChallengeCity {
  id: string;
  /**
   * Place by steps, counted from 1, within one challenge; the same city can rank differently in
   * another.
   */
  rank: number;
  name: string;
  /**
   * The city's total for the challenge, not an average. A city without a figure gets 0 and sorts
   * to the end.
   */
  steps: number;
  latitude: number;
  longitude: number;
}

/**
 * The challenge endpoint sends this object as its whole answer, so a field added here reaches
 * clients.
 */
export interface FakeCityChallenge {
  /**
   * Both moments are ISO strings in UTC. Nothing says outright whether the challenge is running; a
   * reader has to compare `endsAt` with the current time.
   */
  challenge: { title: string; startsAt: string; endsAt: string };
  /**
   * Already sorted, the most steps first, so the order agrees with the ranks.
   */
  cities: FakeChallengeCity[];
}

// [id, name, latitude, longitude]
const challengeCityRows: [string, string, number, number][] = [
  ["kazan", "Казань", 55.7963, 49.1088],
  ["moscow", "Москва", 55.7558, 37.6173],
  ["saint-petersburg", "Санкт-Петербург", 59.9343, 30.3351],
  ["yekaterinburg", "Екатеринбург", 56.8389, 60.6057],
  ["novosibirsk", "Новосибирск", 55.0084, 82.9357],
  ["krasnodar", "Краснодар", 45.0355, 38.9753],
  ["samara", "Самара", 53.1959, 50.1002],
  ["ufa", "Уфа", 54.7388, 55.9721],
  ["nizhny-novgorod", "Нижний Новгород", 56.2965, 43.9361],
  ["perm", "Пермь", 58.0105, 56.2502],
  ["voronezh", "Воронеж", 51.672, 39.1843],
  ["sochi", "Сочи", 43.5855, 39.7231],
];

/**
 * Steps are matched to cities by position in the table above, so moving a row there gives its
 * figures to another city. A list that is too short leaves the remaining cities at 0, and extra
 * numbers are ignored. In the ended challenge the first two figures are Kazan's 9,004,120 and
 * Moscow's 11,230,560, so Moscow comes out first and Kazan second.
 */
function challengeCities(steps: readonly number[]): FakeChallengeCity[] {
  return challengeCityRows
    .map(([id, name, latitude, longitude], index) => ({
      id,
      rank: 0,
      name,
      steps: steps[index] ?? 0,
      latitude,
      longitude,
    }))
    .sort((a, b) => b.steps - a.steps)
    .map((city, index) => ({ ...city, rank: index + 1 }));
}

/**
 * These are the keys of the seeded map, and the challenge endpoint looks ids up by exact match, so
 * any other id gets a 404.
 */
export const pulseChallengeIds = { running: "spring-cities", ended: "winter-cities" } as const;

const hourMs = 3_600_000;

/** One challenge ending in 100 h 30 min from `now`, one that ended two days before it. */
export function seedCityChallenges(now: number): Map<string, FakeCityChallenge> {
  // Dates are fixed when the map is built and don't move with the clock, so the running challenge
  // does end if time passes far enough. It starts 14 days before `now`, and the half in 100.5
  // hours is the 30 minutes. The ended one runs from 30 days to 2 days before `now`. Offsets are
  // plain hours, so a day is always 24 of them, whatever the local clock does.
  return new Map([
    [
      pulseChallengeIds.running,
      {
        challenge: {
          title: "Весенняя битва городов: 66 дней шагов",
          startsAt: new Date(now - 14 * 24 * hourMs).toISOString(),
          endsAt: new Date(now + 100.5 * hourMs).toISOString(),
        },
        cities: challengeCities([
          18_420_300, 16_905_120, 15_330_870, 12_004_560, 9_870_220, 9_120_400, 8_540_010, 7_990_870, 7_120_330,
          6_480_900, 5_902_110, 4_870_230,
        ]),
      },
    ],
    [
      pulseChallengeIds.ended,
      {
        challenge: {
          title: "Зимний марафон городов",
          startsAt: new Date(now - 30 * 24 * hourMs).toISOString(),
          endsAt: new Date(now - 2 * 24 * hourMs).toISOString(),
        },
        cities: challengeCities([
          9_004_120, 11_230_560, 8_320_990, 7_450_010, 6_990_870, 5_020_330, 4_870_120, 4_100_560, 3_900_110, 3_420_870,
          2_990_340, 2_410_060,
        ]),
      },
    ],
  ]);
}
