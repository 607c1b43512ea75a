/*
 * Checks the table of create choices and the decisions built on it: which tiles are disabled,
 * which profiles qualify and where a press leads. Profiles are built through the app's own list
 * reader, so they have the shape the functions receive in use. An undefined list stands for one
 * still loading, which is treated differently from an empty one.
 */
import { readProfileList, type ProfileSummary } from '@/core/queries/profileTypes';

import { choiceDisabled, createStep, CREATE_CHOICES, qualifyingProfiles, type CreateChoiceId } from '../createChoices';

/**
 * Ids count from 1 in argument order and the status defaults to live, so list(['lead-form']) gives
 * one live profile with id 1.
 */
const list = (...kinds: [string, string?][]): ProfileSummary[] =>
  readProfileList({ profiles: kinds.map(([type, status = 'live'], i) => ({ id: i + 1, name: `P${i + 1}`, type, status })) }).profiles;
const choice = (id: CreateChoiceId) => CREATE_CHOICES.find((c) => c.id === id)!;

/**
 * One live shop among three profiles: a shop-only choice has a single match, the others have
 * several.
 */
const ONE_SHOP_TWO_OTHERS = list(['whatsapp-commerce'], ['smart-link'], ['ai-concierge', 'setup']);
const SHOP_IN_SETUP = list(['product-catalogue', 'setup'], ['smart-link']);

describe('CREATE_CHOICES', () => {
  it('offers six choices in order, four of them on a profile and one for shops only', () => {
    // Folds each choice and its two flags into one string, so order and flags are compared
    // together.
    expect(CREATE_CHOICES.map((c) => `${c.id}${c.needsProfile ? ' +profile' : ''}${c.shopOnly ? ' +shop' : ''}`)).toEqual([
      'product +profile +shop',
      'share +profile',
      'qr +profile',
      'edit +profile',
      'card',
      'free',
    ]);
  });
});

describe('which tiles are off', () => {
  // A tile is off only when the list is known and holds no live shop for a shop-only choice.
  // Signed out or still loading it stays on, and sharing stays on even with an empty list.
  it.each([
    ['signed out', 'product', false, undefined, false],
    ['while the list loads', 'product', true, undefined, false],
    ['with an empty list', 'product', true, [], true],
    ['when the only shop is in setup', 'product', true, SHOP_IN_SETUP, true],
    ['with a live shop', 'product', true, ONE_SHOP_TWO_OTHERS, false],
    ['for sharing with an empty list', 'share', true, [], false],
  ] as const)('"%s": %s', (_, id, signedIn, profiles, disabled) => {
    expect(choiceDisabled(choice(id), signedIn, profiles as ProfileSummary[] | undefined)).toBe(disabled);
  });
});

describe('createStep', () => {
  // Choices without a profile go straight to their route. The others need a sign-in first, even if
  // a list is at hand. After that, exactly one qualifying profile is opened directly, while none,
  // several or a list still loading lead to the picker.
  it.each([
    ['card', false, undefined, { to: 'route', path: '/configure' }],
    ['free', false, undefined, { to: 'route', path: '/free-codes' }],
    ['product', false, undefined, { to: 'route', path: '/auth/sign-in' }],
    ['edit', false, ONE_SHOP_TWO_OTHERS, { to: 'route', path: '/auth/sign-in' }],
    ['product', true, ONE_SHOP_TWO_OTHERS, { to: 'profile', profile: ONE_SHOP_TWO_OTHERS[0] }],
    ['share', true, ONE_SHOP_TWO_OTHERS, { to: 'picker' }],
    ['qr', true, [], { to: 'picker' }],
    ['qr', true, undefined, { to: 'picker' }],
    ['share', true, list(['lead-form']), { to: 'profile', profile: expect.objectContaining({ id: 1 }) }],
  ] as const)('%s (signed in: %s) leads on', (id, signedIn, profiles, step) => {
    expect(createStep(choice(id), signedIn, profiles as ProfileSummary[] | undefined)).toEqual(step);
  });

  it('offers every profile for a QR code, also those in setup or without codes', () => {
    expect(qualifyingProfiles(choice('qr'), ONE_SHOP_TWO_OTHERS)).toHaveLength(3);
    // Of the three profiles just the first, the live shop, qualifies for a product.
    expect(qualifyingProfiles(choice('product'), ONE_SHOP_TWO_OTHERS).map((p) => p.id)).toEqual([1]);
  });
});
