// Intersection observers jsdom lacks, driven by hand: a test says which watched element now
// intersects and where it stands.

export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly watched = new Set<Element>();
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  disconnect(): void {
    this.disconnected = true;
    this.watched.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports the element as (not) intersecting, its top at the given height. */
  report(element: Element, isIntersecting: boolean, top = 0): void {
    const entry = {
      target: element,
      isIntersecting,
      boundingClientRect: { top } as DOMRectReadOnly,
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }

  /** The live observer watching the element, if any. */
  static of(element: Element): FakeIntersectionObserver | undefined {
    return FakeIntersectionObserver.all.find((observer) => !observer.disconnected && observer.watched.has(element));
  }
}

export function installIntersectionObserver(): void {
  FakeIntersectionObserver.all = [];
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
}

export function removeIntersectionObserver(): void {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
}
