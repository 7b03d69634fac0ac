// Shared pieces of the quote screens' tests: a broker backend that records the members it receives.
import { vi } from 'vitest';
import { transport } from '../frame/requests';

/** Members of each request the fake backend received, in order, key left out. */
export function fakeBackend(reply: unknown = { result: 'success' }) {
  const received: { url: string; members: [string, string][] }[] = [];
  const original = transport.fetch;
  transport.fetch = vi.fn((url: RequestInfo | URL, init?: RequestInit) => {
    const inner = JSON.parse(init?.body as string) as string;
    const members = Object.entries(JSON.parse(inner) as Record<string, string>);
    received.push({ url: url as string, members: members.slice(1) });
    return Promise.resolve(new Response(JSON.stringify(reply), { status: 200 }));
  });
  return { received, restore: () => (transport.fetch = original) };
}
