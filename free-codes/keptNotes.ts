/** Where saved codes are kept, in the words of the screens that say so: encrypted, on this phone. */
export const keptNotes = {
  banner:
    "No account needed. Your codes are made on this phone and saved encrypted here, never sent to Kestova. They aren't backed up, so they're lost if you remove the app or change phones.",
  editor: 'Saved encrypted on this phone only.',
  account: 'Wi-Fi, links, contact cards, UPI and more. Private: saved encrypted on this phone only.',
};
