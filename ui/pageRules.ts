/** The phone draws its own focus and lets inputs shrink to their room; see the browser variant. */
export function installPageRules(): void {}
