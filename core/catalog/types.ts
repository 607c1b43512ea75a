/* Minimal stand-in for the normalised public catalogue: only the profile kinds. */

export type ProfileType = {
  name: string;
  slug: string;
  backendSlug: string;
  description: string;
  tier: string;
  price: number;
};

export type PublicCatalog = {
  profiles: ProfileType[];
};
