import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { reportingPort } from '../../playwright.config';

const endpoint = `http://127.0.0.1:${reportingPort}`;

export interface RecordedRequest {
  kind: 'ping' | 'event' | 'other';
  query: Record<string, string>;
  signatureValid?: boolean;
}

/** A name that keeps this test's records apart at the shared local endpoint. */
export const sessionOf = (testInfo: TestInfo) =>
  `${testInfo.testId}-${testInfo.retry}-${testInfo.repeatEachIndex}`;

/** Sends the reporter's requests (any https host, its two paths) to the local endpoint, for real. */
export async function routeReportingToEndpoint(page: Page, session: string): Promise<void> {
  await page.route(/^https:\/\/[^/]+\/v3\/(ping|event)\//, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${endpoint}/s/${session}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

export async function recordedRequests(
  request: APIRequestContext,
  session: string,
): Promise<RecordedRequest[]> {
  const response = await request.get(`${endpoint}/requests?session=${encodeURIComponent(session)}`);
  return (await response.json()) as RecordedRequest[];
}

export async function setPingAnswer(
  request: APIRequestContext,
  session: string,
  answer: object,
): Promise<void> {
  await request.post(`${endpoint}/answer?session=${encodeURIComponent(session)}`, {
    data: JSON.stringify(answer),
  });
}
