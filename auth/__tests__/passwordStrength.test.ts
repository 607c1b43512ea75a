import { passwordStrength } from '@/auth/passwordStrength';

describe('passwordStrength', () => {
  it.each([
    ['', 0, ''],
    ['abcdefg', 0, 'Too short'],
    ['abcdefgh', 1, 'Weak'],
    ['Ab1!', 2, 'Good'],
    ['abcdEFGH', 2, 'Good'],
    ['abcdefghijklmnopqrst', 2, 'Good'],
    ['Abcdefg1!', 3, 'Strong'],
    ['Abcdefghijk1!xyz', 3, 'Strong'],
    ['abcdefghijk1!', 3, 'Strong'],
    // Spaces are neither letters nor digits, and nothing is trimmed.
    ['  abcdef1', 2, 'Good'],
    // Letters outside A to Z count as symbols, not as either case.
    ['ÄÖÜäöü12', 2, 'Good'],
  ])('%j scores %i (%j)', (password, score, label) => {
    expect(passwordStrength(password)).toEqual({ score, label });
  });

  it('reads an absent password as empty', () => {
    expect(passwordStrength(undefined)).toEqual({ score: 0, label: '' });
    expect(passwordStrength(null)).toEqual({ score: 0, label: '' });
  });
});
