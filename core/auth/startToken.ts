import { tokenStore } from './tokenStore';

let started: Promise<string | null> | null = null;

/**
 * Starts reading the stored sign-in as the app loads, while the fonts come in
 * and before any screen mounts, so the first screen's reads need not wait for
 * them. Called again, it gives the same read.
 */
export function readTokenAtStart(): Promise<string | null> {
  started ??= tokenStore.get();
  return started;
}

/**
 * The stored sign-in for the sign-in holder: the read started as the app
 * loaded, handed over once; without one (or after it), a fresh read.
 */
export function takeStoredToken(): Promise<string | null> {
  const read = started ?? tokenStore.get();
  started = null;
  return read;
}
