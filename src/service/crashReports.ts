import type * as SentryModule from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './crashScrubber';

let sentry: typeof SentryModule | undefined;

/**
 * Starts crash reports when the build has an address for them (EXPO_PUBLIC_SENTRY_DSN). Reports carry
 * crashes and unhandled promise rejections, scrubbed of personal data; no performance tracing,
 * profiling, session replay or screenshots.
 */
export function startCrashReports(): void {
  if (sentry) return;
  // The bundler writes the build's address in here; without one this is `undefined ? … : …`, which
  // it folds away, so that such a build neither loads nor even carries the library.
  sentry = process.env.EXPO_PUBLIC_SENTRY_DSN
    ? (require('@sentry/react-native') as typeof SentryModule)
    : undefined;
  sentry?.init({
    dsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
    sendDefaultPii: false,
    // Sessions would send an install id with every start.
    enableAutoSessionTracking: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
}

/** Reports a crash that the app caught itself (the error boundary), with where React met it. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  sentry?.captureException(
    error,
    componentStack ? { contexts: { react: { componentStack } } } : undefined,
  );
}
