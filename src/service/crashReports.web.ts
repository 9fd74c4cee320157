// The browser build sends no crash reports.
export function startCrashReports(): void {}

export function reportCrash(_error: unknown, _componentStack?: string | null): void {}
