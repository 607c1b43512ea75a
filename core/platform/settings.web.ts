/** The browser has no settings page for the app. */
export async function openAppSettings(): Promise<void> {
  throw new Error('App settings cannot be opened in the browser.');
}
