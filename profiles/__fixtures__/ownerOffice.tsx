/*
 * Plays the server for the owner's screens in tests, holding profiles and waiting items in memory
 * and answering requests from them. install routes requests through a log, the token check and any
 * queued reply, before answer reads or changes the lists. Changes therefore show up in the next
 * GET. renderOwner mounts screens with the token that the office expects, so a test calls install
 * first and then renders.
 */
import type { QueryClient } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setApiToken } from '@/core/api/api';
import { createTestClient, installFakeFetch, layoutFor } from '@/core/queries/__fixtures__/queryHarness';

/* A small back office for the owner's home screens, and the screens inside the real sign-in and cache holders. */

export const TOKEN = 'owner-token';

/**
 * needs_you can be left out, in which case the profile list fills it with a count of the waiting
 * items.
 */
export type OfficeProfile = {
  id: number;
  name: string;
  type: string;
  type_name: string;
  status: string;
  needs_you?: number;
  scans_7d?: number;
  public_url?: string | null;
  qr_png_url?: string | null;
  qr_svg_url?: string | null;
  native_editor: boolean;
};

export type OfficeItem = {
  id: string | number;
  kind: string;
  title: string;
  subtitle?: string;
  at: string;
  target_id: string | number;
  profile: { id: number; name: string };
};

export type Sent = { method: string; path: string; body: unknown };
type Reply = { status: number; body?: unknown };

/**
 * The overrides are spread last, so they win over the defaults, and a key passed as undefined
 * blanks its default.
 */
export function profile(over: Partial<OfficeProfile> = {}): OfficeProfile {
  return {
    id: 12,
    name: "Asha's Kitchen",
    type: 'whatsapp-commerce',
    type_name: 'WhatsApp Store',
    status: 'live',
    scans_7d: 40,
    public_url: 'https://kestova.com/p/ashas-kitchen',
    qr_png_url: 'https://kestova.com/p/ashas-kitchen/qr.png',
    qr_svg_url: null,
    native_editor: true,
    ...over,
  };
}

/**
 * The time is worked out at each call, one hour before now, so the item keeps the same age
 * whenever the test runs.
 */
export function item(over: Partial<OfficeItem> = {}): OfficeItem {
  return {
    id: 'wa_order-501',
    kind: 'wa_order',
    title: 'New order #1042',
    subtitle: 'Ravi Kumar',
    at: new Date(Date.now() - 60 * 60_000).toISOString(),
    target_id: 501,
    profile: { id: 12, name: "Asha's Kitchen" },
    ...over,
  };
}

/**
 * The owner's profiles, Today and account over in-memory lists. An action on
 * a waiting item takes the item away; a status call changes the profile.
 * `next` answers the next matching request instead.
 */
export class FakeOwnerOffice {
  profiles: OfficeProfile[];
  items: OfficeItem[];
  /**
   * total is a figure of its own, not the sum of the series, which comes to 30; a test that
   * changes one has to change the other itself. The dates run from 2026-03-01 to 2026-03-07.
   */
  pulse: { total: number; change?: number | null; series: { date: string; scans: number }[] } = {
    total: 180,
    change: -13,
    series: [3, 5, 0, 9, 2, 4, 7].map((scans, i) => ({ date: `2026-03-0${i + 1}`, scans })),
  };
  customer: { name: string; email: string; phone: string } | null = { name: 'Asha Rao', email: 'asha@example.com', phone: '' };
  sent: Sent[] = [];
  private overrides: { match: string; reply: () => Reply }[] = [];

  constructor(profiles: OfficeProfile[] = [profile()], items: OfficeItem[] = [item()]) {
    // Copies, since the office changes them and fixtures are shared between tests.
    this.profiles = profiles.map((p) => ({ ...p }));
    // The copies are shallow: each item is new, but its nested profile object is still the one
    // passed in.
    this.items = items.map((i) => ({ ...i }));
  }

  /** The next request whose "METHOD path" starts with `match` gets this reply. */
  next(match: string, reply: Reply): void {
    // Replies queue up in the order they were added, and each is used once.
    this.overrides.push({ match, reply: () => reply });
  }

  lines(): string[] {
    return this.sent.map((r) => `${r.method} ${r.path}`);
  }

  install(): void {
    installFakeFetch(async (request) => {
      const { method, path, body, headers } = request;
      // Logged before the token check, so requests turned away with 401 appear in sent and lines
      // too.
      this.sent.push({ method, path, body });
      const line = `${method} ${path}`;
      // Matches by prefix, oldest first: "GET /profiles" also catches "GET /profiles/today", so a
      // test has to queue the longer path to single that one out.
      const i = this.overrides.findIndex((o) => line.startsWith(o.match));
      // Comes before the queued reply is taken out, so a request without the right token leaves it
      // for a later one.
      if (headers.Authorization !== `Bearer ${TOKEN}`) return { status: 401, body: { message: 'Unauthenticated.' } };
      if (i >= 0) return this.overrides.splice(i, 1)[0].reply();
      return this.answer({ method, path, body });
    });
  }

  private listed() {
    // The profile is spread after the count, so a needs_you set by the test wins over the number
    // worked out from the items.
    return this.profiles.map((p) => ({ needs_you: this.items.filter((i) => i.profile.id === p.id).length, ...p }));
  }

  private answer(request: Sent): Reply {
    const { method, path } = request;
    if (method === 'GET' && path === '/me') return { status: 200, body: { customer: this.customer, devices: [] } };
    if (method === 'POST' && path === '/devices') return { status: 201, body: { registered: true } };
    if (method === 'GET' && path === '/profiles') return { status: 200, body: { profiles: this.listed() } };
    if (method === 'GET' && path === '/profiles/today') {
      // setup lists just the profiles with that status, while total counts them all: one in setup
      // and two live give one banner and a total of 3.
      const setup = this.profiles.filter((p) => p.status === 'setup').map(({ id, name, type }) => ({ id, name, type }));
      return { status: 200, body: { pulse: this.pulse, items: this.items, profiles: { setup, total: this.profiles.length } } };
    }
    const status = /^\/profiles\/(\d+)\/status$/.exec(path);
    if (method === 'POST' && status) {
      // The id in the path is text, so the numeric id is turned into a string before comparing.
      const found = this.profiles.find((p) => String(p.id) === status[1]);
      if (!found) return { status: 404, body: { message: 'That profile was not found.' } };
      // Changes the office's own copy in place, so the next profile list carries the new status.
      found.status = (request.body as { live: boolean }).live ? 'live' : 'paused';
      return { status: 200, body: { id: found.id, status: found.status } };
    }
    // "/profiles/12/orders/501/confirm" yields "12" and "501". A status path is too short to
    // match, having nothing after its third segment.
    const action = /^\/profiles\/(\d+)\/[a-z-]+\/([^/]+)\/[a-z-]+$/.exec(path);
    if (method === 'POST' && action) {
      const before = this.items.length;
      // An item goes when both its profile id and its target_id match; its own id plays no part.
      // The path segment is decoded first, so an id with escaped characters still compares equal.
      this.items = this.items.filter((i) => !(String(i.profile.id) === action[1] && String(i.target_id) === decodeURIComponent(action[2])));
      // An unchanged length means nothing matched, so repeating an action that already took its
      // item away gets 404.
      if (this.items.length === before) return { status: 404, body: { message: 'That order was not found.' } };
      return { status: 200, body: {} };
    }
    return { status: 404, body: { message: 'Not found.' } };
  }
}

export function Stub({ name }: { name: string }) {
  return <Text>{name} screen</Text>;
}

/**
 * Builds a separate component for each name, so a test can tell where it landed from text such as
 * "Shop screen".
 */
const stub = (name: string) =>
  function StubScreen() {
    return <Stub name={name} />;
  };

/** The routes the owner's screens lead to, drawn as plain text. */
export const DESTINATIONS: Record<string, ComponentType> = {
  'auth/sign-in': stub('Sign-in'),
  'auth/sign-up': stub('Sign-up'),
  'profile/[id]/index': stub('Dashboard'),
  'profile/[id]/edit': stub('Editor'),
  'profile/[id]/products/[productId]': stub('Product editor'),
  '(tabs)/(shop)/index': stub('Shop'),
  '(tabs)/account/index': stub('Account'),
  configure: stub('Configurator'),
  'free-codes/index': stub('Free codes'),
};

/** Renders the given screens and the places they lead to inside the real holders, signed in or not, at `url`. */
export async function renderOwner(
  screens: Record<string, ComponentType>,
  url: string,
  { signedIn = true, client = createTestClient() }: { signedIn?: boolean; client?: QueryClient } = {},
) {
  // The client's token slot outlives a test; each render starts from the stored sign-in alone.
  setApiToken(null);
  // Stored before rendering, so the sign-in is there when the app first reads it. With signedIn
  // false nothing is written, which relies on the store holding no token from before.
  if (signedIn) await SecureStore.setItemAsync('kestova.token', TOKEN);
  // Later spreads win: a screen passed by the test replaces the plain one on the same route, and
  // _layout comes last so that the client's layout is the one used.
  const view = renderRouter({ ...DESTINATIONS, ...screens, _layout: layoutFor(client) }, { initialUrl: url });
  return { view, client };
}
