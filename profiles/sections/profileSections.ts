import type { ComponentType } from 'react';

import { BookingSection } from './BookingSection';
import { CatalogueSection } from './CatalogueSection';
import { ConciergeSection } from './ConciergeSection';
import { HandshakeSection } from './HandshakeSection';
import { IdentitySection } from './IdentitySection';
import { ReviewsSection } from './ReviewsSection';
import type { SectionProps } from './SectionProps';
import { SwitchSection } from './SwitchSection';
import { WhatsAppStoreSection } from './WhatsAppStoreSection';

/**
 * The section component of each profile kind. Each draws only when the
 * dashboard's section is of its own kind; other kinds have no section.
 */
export const PROFILE_SECTIONS: Readonly<Record<string, ComponentType<SectionProps>>> = {
  'whatsapp-commerce': WhatsAppStoreSection,
  'product-catalogue': CatalogueSection,
  'event-and-booking': BookingSection,
  'individual-work-profile': IdentitySection,
  'individual-business-profile': IdentitySection,
  'company-profile': IdentitySection,
  'employee-profile': IdentitySection,
  'dual-authority-card': IdentitySection,
  'business-profile': IdentitySection,
  'lead-form': IdentitySection,
  'smart-profile': IdentitySection,
  'digital-handshake': HandshakeSection,
  'ai-concierge': ConciergeSection,
  'smart-context-switch': SwitchSection,
  'reviews-and-reputation': ReviewsSection,
};

/** The section component for a profile type, or null for a kind without one. */
export function sectionFor(type: unknown): ComponentType<SectionProps> | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(PROFILE_SECTIONS, type) ? PROFILE_SECTIONS[type] : null;
}
