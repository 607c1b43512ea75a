import type { QueryClient } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setApiToken } from '@/core/api/api';
import { config } from '@/core/api/config';
import { createTestClient, layoutFor } from '@/core/queries/__fixtures__/queryHarness';

/* A fake back office for the support screens, and the screens inside the real sign-in and cache holders. */

export type Message = { author: string; body: string; created_at: string; attachment_url?: string };
export type Ticket = {
  reference: string;
  subject: string;
  status: string;
  created_at: string;
  last_message_at: string | null;
  order_reference: string | null;
  messages?: Message[];
};
export type Sent = { method: string; path: string; body: unknown; signedIn: boolean; idempotencyKey?: string };
/** `text` is sent as it is, in place of the JSON of `body`. */
type Reply = { status: number; body?: unknown; text?: string };

export const TOKEN = 'test-token';

export function ticket(over: Partial<Ticket> = {}): Ticket {
  return {
    reference: 'SUP-1',
    subject: 'Card not scanning',
    status: 'open',
    created_at: '2026-03-01T10:00:00Z',
    last_message_at: '2026-03-01T10:00:00Z',
    order_reference: null,
    messages: [{ author: 'customer', body: 'It does not open my profile.', created_at: '2026-03-01T10:00:00Z' }],
    ...over,
  };
}

/**
 * The support endpoints over an in-memory list. References match whatever
 * their letter case, as the real server does. `next` answers the next
 * matching request instead; `hold` keeps the next one waiting; `lose` applies
 * the next one and then drops its reply.
 */
export class FakeSupport {
  tickets: Ticket[];
  sent: Sent[] = [];
  private overrides: { match: string; reply: Reply | (() => Promise<Reply>) }[] = [];

  constructor(tickets: Ticket[] = [ticket()]) {
    this.tickets = tickets;
  }

  /** The next request whose "METHOD path" starts with `match` gets this reply. */
  next(match: string, reply: Reply): void {
    this.overrides.push({ match, reply });
  }

  /** The next matching request is handled as usual, and its reply arrives as a 200 with `text`. */
  garble(match: string, text: string): void {
    this.overrides.push({
      match,
      reply: async () => {
        this.answer(this.sent[this.sent.length - 1]);
        return { status: 200, text };
      },
    });
  }

  /** Keeps the next matching request waiting until the returned function is called. */
  hold(match: string): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.overrides.push({
      match,
      reply: async () => {
        await gate;
        return this.answer(this.sent[this.sent.length - 1]);
      },
    });
    return release;
  }

  /** The next matching request is applied, but its reply never arrives (the connection drops). */
  lose(match: string): void {
    this.overrides.push({
      match,
      reply: async () => {
        this.answer(this.sent[this.sent.length - 1]);
        throw new TypeError('Network request failed');
      },
    });
  }

  install(): void {
    globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
      const headers = (init.headers ?? {}) as Record<string, string>;
      const request: Sent = {
        method: init.method ?? 'GET',
        path: url.slice(config.apiBaseUrl.length),
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        signedIn: headers.Authorization === `Bearer ${TOKEN}`,
        ...(headers['Idempotency-Key'] ? { idempotencyKey: headers['Idempotency-Key'] } : {}),
      };
      this.sent.push(request);
      const line = `${request.method} ${request.path}`;
      const i = this.overrides.findIndex((o) => line.startsWith(o.match));
      let reply: Reply;
      if (i >= 0) {
        const [override] = this.overrides.splice(i, 1);
        reply = typeof override.reply === 'function' ? await override.reply() : override.reply;
      } else reply = this.answer(request);
      const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      return { status: reply.status, text: async () => text };
    }) as unknown as typeof fetch;
  }

  private find(reference: string): Ticket | undefined {
    return this.tickets.find((t) => t.reference.toUpperCase() === decodeURIComponent(reference).toUpperCase());
  }

  private answer(request: Sent): Reply {
    if (!request.signedIn) return { status: 401, body: { message: 'Unauthenticated.' } };
    const [, , reference, action] = request.path.split('/');
    if (request.path === '/support' && request.method === 'GET') {
      return { status: 200, body: { tickets: this.tickets.map(({ messages: _, ...rest }) => rest) } };
    }
    if (request.path === '/support' && request.method === 'POST') {
      const { message, ...fields } = request.body as { message: string };
      const created = ticket({ reference: 'SUP-50', ...fields, messages: [{ author: 'customer', body: message, created_at: '2026-03-02T10:00:00Z' }] });
      this.tickets.unshift(created);
      return { status: 201, body: created };
    }
    const found = this.find(reference);
    if (!found) return { status: 404, body: { message: 'We couldn’t find that request.' } };
    if (action === 'messages') {
      const body = (request.body as { message: string }).message;
      found.messages = [...(found.messages ?? []), { author: 'customer', body, created_at: '2026-03-02T10:00:00Z' }];
      found.status = 'open';
    } else if (action === 'close') found.status = 'closed';
    return { status: 200, body: found };
  }
}

export function SignInStub() {
  return <Text>Sign-in screen</Text>;
}

/** Renders the given screens inside the real holders, signed in or not, at `url`. */
export async function renderSupport(
  screens: Record<string, ComponentType>,
  url: string,
  { signedIn = true, client = createTestClient() }: { signedIn?: boolean; client?: QueryClient } = {},
) {
  // The client's token slot outlives a test; each render starts from the stored sign-in alone.
  setApiToken(null);
  if (signedIn) await SecureStore.setItemAsync('kestova.token', TOKEN);
  const view = renderRouter(
    { _layout: layoutFor(client), 'auth/sign-in': SignInStub, ...screens },
    { initialUrl: url },
  );
  return { view, client };
}
