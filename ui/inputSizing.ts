/** The phone's layout already lets a text input shrink to its room; see the browser variant. */
export function installInputSizing(): void {}
