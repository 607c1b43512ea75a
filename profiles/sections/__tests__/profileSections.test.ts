/*
 * Checks which section component `sectionFor` returns for each profile kind, or that it returns
 * null. Rows are compared with `toBe`, so the very same component must come back, not one that
 * merely renders alike. Several kinds lead to the one IdentitySection.
 */
import { BookingSection } from '../BookingSection';
import { CatalogueSection } from '../CatalogueSection';
import { ConciergeSection } from '../ConciergeSection';
import { HandshakeSection } from '../HandshakeSection';
import { IdentitySection } from '../IdentitySection';
import { sectionFor } from '../profileSections';
import { ReviewsSection } from '../ReviewsSection';
import { SwitchSection } from '../SwitchSection';
import { WhatsAppStoreSection } from '../WhatsAppStoreSection';

describe('the section of each profile kind', () => {
  // 'toString' is a name that plain objects inherit, so a bare index into an object literal would
  // yield a function there instead of null. The undefined row covers a profile whose kind is
  // unknown.
  it.each([
    ['whatsapp-commerce', WhatsAppStoreSection],
    ['product-catalogue', CatalogueSection],
    ['event-and-booking', BookingSection],
    ['individual-work-profile', IdentitySection],
    ['individual-business-profile', IdentitySection],
    ['company-profile', IdentitySection],
    ['employee-profile', IdentitySection],
    ['dual-authority-card', IdentitySection],
    ['business-profile', IdentitySection],
    ['lead-form', IdentitySection],
    ['smart-profile', IdentitySection],
    ['digital-handshake', HandshakeSection],
    ['ai-concierge', ConciergeSection],
    ['smart-context-switch', SwitchSection],
    ['reviews-and-reputation', ReviewsSection],
    ['smart-link', null],
    ['communication', null],
    ['upi-dynamic', null],
    ['toString', null],
    [undefined, null],
  ])('%s', (type, component) => {
    expect(sectionFor(type)).toBe(component);
  });
});
