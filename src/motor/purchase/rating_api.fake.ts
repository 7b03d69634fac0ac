// A stand-in for the rating service in screen tests: it answers through the app's fetch core and
// keeps every request it got, decoded.
import { transport } from '../../frame/requests';

export interface SeenRequest {
  endpoint: string;
  headers: Record<string, string>;
  /** The body's members in the order they were written. */
  members: [string, string | null][];
}

export type FakeAnswer = { status?: number; json?: unknown; body?: string } | 'drop';

export interface FakeRatingService {
  seen: SeenRequest[];
  /** Answers the next request to the endpoint (after any answers queued before). */
  answer(endpoint: string, answer: FakeAnswer): void;
  restore(): void;
}

/** Installs the fake; `byDefault` answers an endpoint with nothing queued. */
export function fakeRatingService(byDefault: (endpoint: string) => FakeAnswer): FakeRatingService {
  const real = transport.fetch;
  const queued = new Map<string, FakeAnswer[]>();
  const seen: SeenRequest[] = [];
  transport.fetch = async (input, init) => {
    const endpoint = (input as string).split('/').pop() ?? '';
    const body = JSON.parse(init?.body as string) as Record<string, string | null>;
    seen.push({
      endpoint,
      headers: { ...(init?.headers as Record<string, string>) },
      members: Object.entries(body),
    });
    const answer = queued.get(endpoint)?.shift() ?? byDefault(endpoint);
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    const text = answer.body ?? JSON.stringify(answer.json ?? {});
    return new Response(text, { status: answer.status ?? 200 });
  };
  return {
    seen,
    answer(endpoint, answer) {
      queued.set(endpoint, [...(queued.get(endpoint) ?? []), answer]);
    },
    restore() {
      transport.fetch = real;
    },
  };
}
