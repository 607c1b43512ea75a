/** The phone draws its own focus; see the browser variant. */
export function installFocusRing(): void {}
