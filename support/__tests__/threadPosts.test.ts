/*
 * Checks what stays in the reply input after a send: text typed after the sent words survives
 * without its leading blanks, while an edited text that no longer starts with them is kept whole.
 */
import { textAfterReply } from '../threadPosts';

describe('textAfterReply', () => {
  it.each([
    ['the sent text alone', 'Thanks!', 'Thanks!', ''],
    ['text added after it while sending', 'Thanks! Also, the logo', 'Thanks!', 'Also, the logo'],
    ['a new line added after it', 'Thanks!\nOne more thing', 'Thanks!', 'One more thing'],
    ['the sent text changed while sending', 'Thank you!', 'Thanks!', 'Thank you!'],
    ['everything deleted while sending', '', 'Thanks!', ''],
  ])('leaves what is left of %s', (_, current, sent, left) => {
    expect(textAfterReply(current, sent)).toBe(left);
  });
});
