/** The phone moves between radios with its screen reader; see the browser variant. */
export function moveRadioChoice(): void {}
