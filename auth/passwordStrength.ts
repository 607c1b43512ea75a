export type StrengthScore = 0 | 1 | 2 | 3;

export type PasswordStrength = { score: StrengthScore; label: string };

export const STRENGTH_LABELS: Record<StrengthScore, string> = {
  0: 'Too short',
  1: 'Weak',
  2: 'Good',
  3: 'Strong',
};

/**
 * An advisory score for a new password. Lengths count text units as typed;
 * nothing is trimmed, so spaces count like any other character.
 */
export function passwordStrength(password: string | null | undefined): PasswordStrength {
  if (!password) return { score: 0, label: '' };
  let score = 0;
  if (password.length >= 8) score += 1;
  if (/[A-Z]/.test(password) && /[a-z]/.test(password)) score += 1;
  if (/[0-9]/.test(password) && /[^A-Za-z0-9]/.test(password)) score += 1;
  if (password.length >= 12 && score < 3) score += 1;
  const capped = Math.min(score, 3) as StrengthScore;
  return { score: capped, label: STRENGTH_LABELS[capped] };
}
