// Test helper: a stubbed global fetch that answers with canned replies and records requests.
export type CannedReply = { status: number; body?: string | object };

export type RecordedRequest = { url: string; init: RequestInit };

/**
 * Returns the live array, so read it after the calls under test. The last reply repeats: given two
 * replies, a third call gets the second one again. At least one reply is needed.
 */
export function stubFetch(...replies: (CannedReply | Error)[]): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  let next = 0;
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the reply is chosen, so a call answered with an Error is still listed.
    requests.push({ url: String(url), init: init ?? {} });
    const reply = replies[Math.min(next, replies.length - 1)];
    next += 1;
    if (reply instanceof Error) throw reply;
    const text =
      reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text } as unknown as Response;
  }) as typeof fetch;
  return requests;
}

export function sentJson(request: RecordedRequest): unknown {
  // A request without a body gives undefined, since JSON.parse would throw on it.
  return request.init.body === undefined ? undefined : JSON.parse(String(request.init.body));
}
