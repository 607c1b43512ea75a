/*
 * Tells the buyer how the order is paid and collects two separate answers: the agreement to the
 * policies and the optional marketing choice. Both values live in the parent and change through
 * the callbacks. The agreement alone turns the section's mark green, so leaving marketing off
 * holds nothing up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { config, POLICY_LINKS } from '@/core/api/config';
import type { PolicyConsent } from '@/core/catalog/types';
import { browser } from '@/core/platform/browser';
import { Body } from '@/ui/Body';
import { Toggle } from '@/ui/Toggle';
import { colors, space, type } from '@/ui/theme';

import type { PayMode } from './checkoutSettings';
import { SectionCard } from './SectionCard';

type Props = {
  mode: PayMode;
  consent: PolicyConsent;
  agreed: boolean;
  onAgreed: (value: boolean) => void;
  marketing: boolean;
  onMarketing: (value: boolean) => void;
};

/** How the order is paid, the agreement to the policies and the choice of marketing e-mails. */
export function PaymentCard({ mode, consent, agreed, onAgreed, marketing, onMarketing }: Props) {
  const policies = consent.agreedPolicies || "store's policies";
  // Built once because it is both drawn and given to the switch as its accessibility label: the
  // visible label is a view with links in it, not plain text.
  const agreement = `I agree to the ${policies}.`;
  // A policy page that fails to open is passed over silently, and the form stays as it was.
  return (
    <SectionCard title="Payment" icon="shield-checkmark-outline" complete={agreed}>
      <Body muted>
        {mode === 'manual' ? 'Our team will contact you to arrange payment.' : "You'll pay securely with Razorpay — UPI, cards or netbanking."}
      </Body>
      <Toggle
        value={agreed}
        onChange={onAgreed}
        accessibilityLabel={agreement}
        label={
          <View style={styles.agreement}>
            <Body>{agreement}</Body>
            <View style={styles.links}>
              {POLICY_LINKS.map((link) => (
                <Text
                  key={link.path}
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => void browser.open(config.siteUrl + link.path).catch(() => undefined)}
                >
                  {link.label}
                </Text>
              ))}
            </View>
          </View>
        }
      />
      <Toggle value={marketing} onChange={onMarketing} label="Send me product news and offers by email (optional)." />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  agreement: { gap: space.xs },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.md, rowGap: space.xs },
  link: { ...type.footnote, color: colors.tint, textDecorationLine: 'underline' },
});
