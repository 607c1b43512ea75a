/*
 * Guards the table of code types against slips when a type is added: doubled ids, a group out of
 * order, or a choice that starts on no option.
 */
import { choiceValue, FREE_CODE_TYPES, freeCodeType } from '../freeCodeTypes';

describe('FREE_CODE_TYPES', () => {
  it('lists the types grouped in tile order, with unique ids', () => {
    const ids = FREE_CODE_TYPES.map((type) => type.id);
    expect(new Set(ids).size).toBe(ids.length);
    // A group outside these three ranks -1, and the sorted comparison fails if, say, a 'Share'
    // type follows a 'Contact' one.
    const ranks = FREE_CODE_TYPES.map((type) => ['Share', 'Contact', 'Payments'].indexOf(type.group));
    expect(ranks).not.toContain(-1);
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  it('gives every choice an initial value among its options', () => {
    for (const field of FREE_CODE_TYPES.flatMap((type) => type.fields)) {
      if (field.kind === 'choice') expect(field.options?.map((option) => option.value)).toContain(field.initial);
    }
  });

  it('finds a type by id, and nothing for an unknown one', () => {
    expect(freeCodeType('wifi')?.name).toBe('Wi-Fi');
    expect(freeCodeType('nope')).toBeUndefined();
    expect(freeCodeType(undefined)).toBeUndefined();
  });
});

describe('choiceValue', () => {
  const security = freeCodeType('wifi')!.fields.find((field) => field.key === 'type')!;

  // A stored value counts if it is one of the options, letter case included: 'wpa' is not 'WPA',
  // so it falls back to the initial value, as undefined and '' do.
  it.each([
    ['WEP', 'WEP'],
    ['nopass', 'nopass'],
    [undefined, 'WPA'],
    ['', 'WPA'],
    ['wpa', 'WPA'],
  ])('%j stands on %j', (value, expected) => {
    expect(choiceValue(security, value)).toBe(expected);
  });
});
