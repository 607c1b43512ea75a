/*
 * Checks that initials come from the first two words at most, with "K" for a blank or null name.
 */
import { avatarInitials } from '@/ui/avatarInitials';

describe('avatarInitials', () => {
  it.each([
    ['ada lovelace byron', 'AL'],
    ['  grace   hopper ', 'GH'],
    ['cher', 'C'],
    ['ada@example.com', 'A'],
    ['', 'K'],
    ['   ', 'K'],
    [null, 'K'],
    ['😀 smile', '😀S'],
  ])('%p → %p', (name, expected) => {
    expect(avatarInitials(name)).toBe(expected);
  });
});
