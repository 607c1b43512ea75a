/**
 * Where saved codes are kept in the browser build: its stand-in for the
 * encrypted store is this tab's session storage, which is not encrypted and
 * ends with the tab, so the screens say that instead.
 */
export const keptNotes = {
  banner:
    "No account needed. Your codes are made in this browser and kept for this tab only, never sent to Kestova. They're lost when you close the tab.",
  editor: 'Kept in this browser, for this tab only.',
  account: 'Wi-Fi, links, contact cards, UPI and more. Private: kept in this browser, for this tab only.',
};
