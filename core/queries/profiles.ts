/* Placeholder: the profile list hook returns no data until the cache hooks are built. */

export type ProfileSummary = {
  id: string;
  needs_you: number;
};

export function useProfiles(): { data: ProfileSummary[] | undefined } {
  return { data: undefined };
}
