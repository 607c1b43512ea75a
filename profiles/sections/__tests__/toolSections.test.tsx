/*
 * Checks the context switch and concierge sections, along with the texts that describe switching.
 * The text functions are called directly with small objects, while the sections are rendered with
 * data from a local `section` helper that fills in defaults. No action is triggered here, so `act`
 * is a bare mock whose result doesn't matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ConciergeSectionData, SwitchRule, SwitchSectionData } from '@/core/queries/dashboardSectionTypes';

import { dashboardWith } from '../__fixtures__/dashboards';
import { inColumn } from '../__fixtures__/inColumn';
import { ConciergeSection } from '../ConciergeSection';
import { SwitchSection } from '../SwitchSection';
import { ruleLine, switchBecause, switchNow } from '../switchText';

/**
 * By default the condition differs from the label and a target is set, so `ruleLine` has each part
 * to print. Tests override just the field they are about.
 */
const rule = (fields: Partial<SwitchRule> = {}): SwitchRule => ({
  id: 1,
  label: 'Weekdays',
  condition: 'Monday to Friday',
  target: 'Work card',
  active: true,
  taps_7d: 4,
  ...fields,
});

describe('switching texts', () => {
  const now = { certain: true, name: 'Work card', rule: 'Weekdays' };
  // Being off wins over `now`: the same certain match then gives the "off" line and no reason. An
  // uncertain match hides the profile's name but keeps the rule as the reason.
  it.each([
    ['off, whatever holds now', { active: false, now }, 'Switching is off — taps open the default profile.', null],
    ['on and certain', { active: true, now }, 'Work card', 'because of “Weekdays”'],
    ['on, certain, without a name', { active: true, now: { certain: true, name: null, rule: null } }, 'the default profile', null],
    ['on and uncertain', { active: true, now: { ...now, certain: false } }, 'It depends on who taps (their country, device or language).', 'because of “Weekdays”'],
  ])('%s', (_, section, line, because) => {
    expect(switchNow(section)).toBe(line);
    expect(switchBecause(section)).toBe(because);
  });

  // A condition equal to the label is left out, as it would repeat it. A null target reads "a
  // profile", and "off" comes last.
  it.each([
    ['with its own condition', rule(), 'Monday to Friday · → Work card'],
    ['whose condition is its label', rule({ condition: 'Weekdays' }), '→ Work card'],
    ['off, without a target', rule({ active: false, target: null }), 'Monday to Friday · → a profile · off'],
  ])('a rule %s', (_, item, expected) => {
    expect(ruleLine(item)).toBe(expected);
  });
});

describe('SwitchSection', () => {
  function section(fields: Partial<SwitchSectionData>): SwitchSectionData {
    // `fields` is spread last, so that a test's values replace the defaults.
    return { kind: 'smart-context-switch', active: true, now: { certain: true, name: 'Work card', rule: null }, taps_7d: 9, rules: [], default: { name: null, taps_7d: 2 }, ...fields };
  }

  it('counts only the rules that are on, and lists them before the fallback', () => {
    render(<SwitchSection dashboard={dashboardWith(section({ rules: [rule(), rule({ id: 2, label: 'Abroad', active: false })] }))} act={jest.fn()}>{inColumn}</SwitchSection>);
    // Of the two rules one is on, so the figure is 1 while the note still counts both.
    expect(screen.getByLabelText('Rules: 1, 2 in total')).toBeTruthy();
    // Fails if a second text also reads exactly "2", since getByText accepts a single match.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Abroad')).toBeTruthy();
    // The default's name is null in the helper, which gives this text in place of a profile name.
    expect(screen.getByText('→ no default set')).toBeTruthy();
  });

  it('holds only the fallback without rules', () => {
    render(<SwitchSection dashboard={dashboardWith(section({ default: { name: 'Home', taps_7d: 2 } }))} act={jest.fn()}>{inColumn}</SwitchSection>);
    expect(screen.getByText('Otherwise')).toBeTruthy();
    expect(screen.getByText('→ Home')).toBeTruthy();
    expect(screen.getByLabelText('Rules: 0, 0 in total')).toBeTruthy();
  });
});

describe('ConciergeSection', () => {
  // The first chat has an empty question, to bring up "(no question)"; the others are numbered
  // from 1. Each has 3 messages, so the "3 messages" lines can be counted as chats.
  const chats = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, question: i === 0 ? '' : `Question ${i}`, messages: 3, at: new Date().toISOString() }));
  function section(fields: Partial<ConciergeSectionData>): ConciergeSectionData {
    return { kind: 'ai-concierge', active: true, stats: { conversations_7d: 5, questions_7d: 9, leads_7d: 0 }, leads: [], conversations: [], ...fields };
  }

  // Both sides of the limit of four: 4 chats all show without a link, while 5 show four and a link
  // that counts all five.
  it.each([
    [4, 4, null],
    [5, 4, 'Show all 5'],
  ])('with %i chats shows %i and the link %s', (count, shown, link) => {
    render(<ConciergeSection dashboard={dashboardWith(section({ conversations: chats(count) }))} act={jest.fn()}>{inColumn}</ConciergeSection>);
    expect(screen.getAllByText(/^3 messages · /)).toHaveLength(shown);
    expect(screen.getByText('(no question)')).toBeTruthy();
    if (link) {
      fireEvent.press(screen.getByText(link));
      // After the press, the chats held back are listed as well.
      expect(screen.getAllByText(/^3 messages · /)).toHaveLength(count);
    } else expect(screen.queryByText(/^Show all/)).toBeNull();
  });

  it('warns only while the assistant is off', () => {
    // The first render is switched on and has no chats, so the missing warning and the empty text
    // are checked together.
    const { rerender } = render(<ConciergeSection dashboard={dashboardWith(section({}))} act={jest.fn()}>{inColumn}</ConciergeSection>);
    expect(screen.queryByText('Assistant is switched off')).toBeNull();
    expect(screen.getByText('No chats yet. Share the profile so visitors can ask your assistant.')).toBeTruthy();
    rerender(<ConciergeSection dashboard={dashboardWith(section({ active: false }))} act={jest.fn()}>{inColumn}</ConciergeSection>);
    expect(screen.getByText('Assistant is switched off')).toBeTruthy();
  });
});
