// Screen views and events. Until the analytics queue lands, they are recorded nowhere.

export function trackScreen(_screenId: string, _subjectId?: string | null): void {}

export function trackEvent(_name: string, _properties?: Record<string, unknown>): void {}
