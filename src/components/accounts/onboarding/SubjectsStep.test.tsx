/*
 * Exercises the subject chips through what a user sees and presses: the "more" chip, the typed
 * subject and the merging of the two. The cases rely on the fixture's order, with Physics and
 * Chemistry after the first eight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ONBOARDING_SUBJECTS as SUBJECTS } from '../../../../test/onboarding';
import { SubjectsStep, useSubjectPicks } from './SubjectsStep';

/**
 * The step keeps no picks itself, so this wrapper supplies the real hook and presses change real
 * state.
 */
function Host({ subjects }: { subjects: string[] }) {
  return <SubjectsStep subjects={subjects} picks={useSubjectPicks()} />;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('eight subjects show no "more" chip; eleven show "3 more…", which reveals the rest for good', () => {
  render(<Host subjects={SUBJECTS.slice(0, 8)} />);
  expect(screen.getByText('Music')).toBeTruthy();
  expect(screen.queryByText(/more…$/)).toBeNull();
  screen.unmount();

  // Eleven subjects less the eight shown leaves three behind the chip.
  render(<Host subjects={SUBJECTS} />);
  expect(screen.queryByText('Physics')).toBeNull();
  press('3 more…');
  expect(screen.getByText('Physics')).toBeTruthy();
  expect(screen.getByText('Chemistry')).toBeTruthy();
  expect(screen.queryByText(/more…$/)).toBeNull();
});

test('a blank custom subject cannot be added', () => {
  render(<Host subjects={[]} />);
  press('Add another subject');
  fireEvent.changeText(screen.getByPlaceholderText('Type a subject'), '   ');
  expect(screen.getByRole('button', { name: 'Add subject' })).toBeDisabled();
});

// Physics is the harder case: it first shows as a typed chip and, once the list is expanded, must
// give way to the list's own chip and stay picked.
test.each([
  ['shown', 'ICT'],
  ['behind "more"', 'Physics'],
])('a typed subject the list holds (%s) is one chip, picked', (_where, typed) => {
  render(<Host subjects={SUBJECTS} />);
  press('Add another subject');
  fireEvent.changeText(screen.getByPlaceholderText('Type a subject'), typed);
  press('Add subject');
  expect(screen.getAllByText(typed)).toHaveLength(1);
  // The chip matches only while the list is collapsed.
  if (screen.queryByRole('button', { name: '3 more…' })) press('3 more…');
  expect(screen.getAllByText(typed)).toHaveLength(1);
  expect(screen.getByRole('button', { name: typed })).toBeSelected();
});
