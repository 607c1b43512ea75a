/** The phone has no Space key to map; see the browser variant. */
export function installSpacePresses(): void {}
