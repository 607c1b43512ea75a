import type { CatalogGoal, CatalogProduct, ProductFinish, ProfileType, PublicCatalog } from '@/core/catalog/types';

import { productSku } from '../productTerms';
import { DEFAULT_DESIGN, type CardDesign } from './cardDesign';
import { cardForm, type CardForm } from './cardShape';
import { designHash } from './designHash';
import { isCustomised, normalizeDesign } from './normalizeDesign';

/* The card designer's state and every value derived from it and the catalogue. */

export const STEPS = ['Goal', 'Profile', 'Hardware', 'Design', 'Review'] as const;
export const GOAL_STEP = 0;
export const PROFILE_STEP = 1;
export const HARDWARE_STEP = 2;
export const DESIGN_STEP = 3;
export const REVIEW_STEP = 4;

export type ConfigureParams = { product?: string | null; profile?: string | null };

export type ConfiguratorState = {
  step: number;
  /** A catalogue goal's id. */
  goal: string | null;
  /** A profile type's backendSlug or slug. */
  profileKey: string | null;
  productSlug: string | null;
  /** A finish's display name. */
  finish: string | null;
  quantity: number | null;
  /** As typed; cleaned wherever it is used. */
  design: CardDesign;
  logoUrl: string | null;
  notes: string;
  /** The design version the buyer approved. */
  approvedVersion: string | null;
};

const given = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The step the designer opens on: Design with a product and a profile, Hardware with a profile alone, else Goal. */
export function startStep({ product, profile }: ConfigureParams): number {
  if (given(profile)) return given(product) ? DESIGN_STEP : HARDWARE_STEP;
  return GOAL_STEP;
}

export function initialState(params: ConfigureParams): ConfiguratorState {
  return {
    step: startStep(params),
    goal: null,
    profileKey: given(params.profile) ? params.profile : null,
    productSlug: given(params.product) ? params.product : null,
    finish: null,
    quantity: null,
    design: DEFAULT_DESIGN,
    logoUrl: null,
    notes: '',
    approvedVersion: null,
  };
}

export type ConfiguratorView = {
  paidTypes: ProfileType[];
  profileType: ProfileType | null;
  goal: CatalogGoal | null;
  hardware: CatalogProduct[];
  product: CatalogProduct | null;
  finish: ProductFinish | null;
  form: CardForm;
  /** The finish's colour, or the drawing's own dark when there is none. */
  finishHex: string;
  minimum: number;
  quantity: number;
  /** The last step the buyer can reach now. */
  furthest: number;
  cleanDesign: CardDesign;
  customised: boolean;
  version: string;
  approved: boolean;
  /** The price of one unit with its profile, before tiers, tax and shipping. */
  unitEstimate: number;
};

/** Whether a product may carry a profile type: no list, or an empty one, allows every type. */
export function allowsType(product: Pick<CatalogProduct, 'allowedProfileSlugs'>, type: Pick<ProfileType, 'backendSlug'>): boolean {
  const allowed = product.allowedProfileSlugs;
  return !allowed || allowed.length === 0 || allowed.includes(type.backendSlug);
}

export function paidTypesOf(catalog: PublicCatalog): ProfileType[] {
  return catalog.profiles.filter((type) => type.tier === 'paid');
}

/** The design's version: the clean design with the hardware, finish, logo and notes it is printed with. */
export function designVersion(state: Pick<ConfiguratorState, 'design' | 'logoUrl' | 'notes'>, product: CatalogProduct | null, finish: ProductFinish | null): string {
  return designHash(normalizeDesign(state.design), {
    sku: product ? productSku(product) : undefined,
    finish: finish?.color,
    logo: state.logoUrl ?? '',
    notes: state.notes,
  });
}

export function configuratorView(catalog: PublicCatalog, state: ConfiguratorState): ConfiguratorView {
  const paidTypes = paidTypesOf(catalog);
  const profileType = paidTypes.find((type) => type.backendSlug === state.profileKey || type.slug === state.profileKey) ?? null;
  const goal = catalog.goals.find((entry) => entry.id === state.goal) ?? null;
  const hardware = catalog.products.filter((product) => product.inStock && (!profileType || allowsType(product, profileType)));
  const product = hardware.find((entry) => entry.slug === state.productSlug) ?? null;
  const finish = product ? (product.variants.find((entry) => entry.color === state.finish) ?? product.variants[0] ?? null) : null;
  const minimum = Math.max(1, product?.minOrderQuantity ?? 1);
  const cleanDesign = normalizeDesign(state.design);
  const customised = isCustomised(cleanDesign, !!state.logoUrl);
  const version = designVersion(state, product, finish);
  return {
    paidTypes,
    profileType,
    goal,
    hardware,
    product,
    finish,
    form: cardForm(product?.details.form),
    finishHex: finish?.hex ?? '#1a1a1a',
    minimum,
    quantity: Math.max(minimum, state.quantity ?? minimum),
    furthest: profileType && product ? REVIEW_STEP : profileType ? HARDWARE_STEP : PROFILE_STEP,
    cleanDesign,
    customised,
    version,
    approved: !customised || state.approvedVersion === version,
    unitEstimate: (product ? (product.salePrice ?? product.price ?? 0) : 0) + (profileType?.price ?? 0),
  };
}

/** A goal tap: the goal, and the paid profile type it suggests when there is one. */
export function chooseGoal(state: ConfiguratorState, goal: CatalogGoal, paidTypes: readonly ProfileType[]): ConfiguratorState {
  const suggested = paidTypes.find((type) => type.slug === goal.profile);
  return { ...state, goal: goal.id, profileKey: suggested ? suggested.backendSlug : state.profileKey };
}

/** A profile type tap; a chosen product that can't carry the type is let go. */
export function chooseType(state: ConfiguratorState, type: ProfileType, products: readonly CatalogProduct[]): ConfiguratorState {
  const chosen = products.find((product) => product.slug === state.productSlug);
  const keep = !chosen || allowsType(chosen, type);
  return { ...state, profileKey: type.backendSlug, productSlug: keep ? state.productSlug : null };
}

/** A hardware tap: the product with its first finish and its minimum quantity. */
export function chooseProduct(state: ConfiguratorState, product: CatalogProduct): ConfiguratorState {
  return { ...state, productSlug: product.slug, finish: product.variants[0]?.color ?? null, quantity: null };
}

/** The step to show for a move: never beyond the furthest reachable. */
export function reachable(step: number, furthest: number): number {
  return Math.min(step, furthest);
}
