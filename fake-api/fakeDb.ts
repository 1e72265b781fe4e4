// The fake server's in-memory data, seeded by meaning.

export interface FakeDb {
  mediaCdn: { cdn: string | null; origin: string | null };
}

export function createFakeDb(): FakeDb {
  return {
    mediaCdn: { cdn: null, origin: null },
  };
}
