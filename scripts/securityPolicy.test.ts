/*
 * Checks which sources the policy's connect-src directive lists in its header form. The helper
 * builds the whole policy and returns just that directive's sources, so each expectation compares
 * one short text.
 */
import { expect, test } from 'vitest';
import { contentSecurityPolicy } from './securityPolicy.ts';

test('connections go to the app, and to the crash report and push subscription origins when set', () => {
  // The capture stops at the next semicolon, where the following directive starts.
  const connect = (settings: Parameters<typeof contentSecurityPolicy>[0]) =>
    /connect-src ([^;]+)/.exec(contentSecurityPolicy(settings, 'header'))![1];
  expect(connect({ crashReportUrl: undefined, push: undefined })).toBe("'self'");
  expect(
    connect({
      crashReportUrl: 'https://reports.example.org/r',
      push: { publicKey: 'k', subscribeUrl: 'http://127.0.0.1:8123/subscriptions' },
    }),
  ).toBe("'self' https://reports.example.org http://127.0.0.1:8123");
  expect(
    connect({
      crashReportUrl: 'https://api.example.org/reports',
      push: { publicKey: 'k', subscribeUrl: 'https://api.example.org/push' },
    }),
  ).toBe("'self' https://api.example.org");
});
