/*
 * Builds the text inputs from a table, so that the label, value, length limit and keyboard
 * settings of an input all hang on one design field name. Text goes to the parent as typed, one
 * field per change, with no trimming here.
 */
import type { TextInputProps } from 'react-native';

import { Card } from '@/ui/Card';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { Field } from '@/ui/Field';

import { TEXT_LIMITS, type CardDesign, type DesignTextField } from './cardDesign';

type Props = { design: CardDesign; onChange: (change: Partial<CardDesign>) => void };

/**
 * The order here is the order on screen. The input settings are spread last, so a value or
 * maxLength put there would replace the one PrintedFields sets. The type doesn't require all text
 * fields to be listed.
 */
const FIELDS: readonly { field: DesignTextField; label: string; input: TextInputProps }[] = [
  { field: 'name', label: 'Name', input: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' } },
  { field: 'designation', label: 'Designation', input: {} },
  { field: 'company', label: 'Company', input: { autoComplete: 'organization', textContentType: 'organizationName' } },
  { field: 'phone', label: 'Phone', input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' } },
  { field: 'website', label: 'Website', input: { keyboardType: 'url', autoCapitalize: 'none', autoCorrect: false, textContentType: 'URL' } },
];

/** The texts printed on the card. */
export function PrintedFields({ design, onChange }: Props) {
  return (
    <>
      <GroupLabel>What’s printed</GroupLabel>
      <Card>
        {FIELDS.map(({ field, label, input }) => (
          <Field
            key={field}
            label={label}
            value={design[field]}
            onChangeText={(text) => onChange({ [field]: text })}
            maxLength={TEXT_LIMITS[field]}
            {...input}
          />
        ))}
      </Card>
    </>
  );
}
