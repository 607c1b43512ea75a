/**
 * The dashboard's action runner: posts the action under the profile for the
 * range on screen, shows the server's new dashboard, and resolves to whether
 * it went through (a failure has been shown to the owner already).
 */
export type SectionAct = (path: string, body?: Record<string, unknown>) => Promise<boolean>;
