/*
 * Drives the country picker through its visible controls: open the sheet, search, pick or close.
 * The picker doesn't store the chosen country, so Host holds it and passes it back, as a real form
 * would. The rows on show are read from their accessibility labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COUNTRIES, CountryPicker, type Country } from './CountryPicker';

/**
 * Given to the provider up front; otherwise it waits for a native measurement that doesn't come in
 * tests, and draws no children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Host({ compact, onPick }: { compact?: boolean; onPick?: (c: Country) => void }) {
  const [value, setValue] = useState(COUNTRIES[0]);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <CountryPicker
        value={value}
        compact={compact}
        onSelect={(c) => {
          setValue(c);
          onPick?.(c);
        }}
      />
    </SafeAreaProvider>
  );
}

/**
 * Leaves out the trigger and the ✕ button, which are buttons too, so only country rows remain.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith('Country:') && label !== 'Close');

test('the full trigger shows flag, name and dial code; the compact one the ISO letters', () => {
  const { unmount } = render(<Host />);
  expect(screen.getByRole('button', { name: 'Country: Ghana, +233' })).toBeTruthy();
  expect(screen.getByText('+233 ▾')).toBeTruthy();
  // Removes the first picker so that the next queries see only the compact one.
  unmount();
  render(<Host compact />);
  expect(screen.getByText('GH')).toBeTruthy();
  expect(screen.queryByText('Ghana')).toBeNull();
});

test('picking a row selects it, closes the sheet and clears the search', () => {
  const onPick = jest.fn();
  render(<Host onPick={onPick} />);
  fireEvent.press(screen.getByRole('button', { name: 'Country: Ghana, +233' }));
  // With an empty search the whole list shows, so adding a country changes this number.
  expect(rowNames()).toHaveLength(35);
  // The spaces around the code must not affect the match.
  fireEvent.changeText(screen.getByPlaceholderText('Search countries'), ' +1 ');
  expect(rowNames()).toEqual(['United States +1', 'Canada +1']);
  fireEvent.press(screen.getByRole('button', { name: 'Canada +1' }));
  expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ name: 'Canada', iso: 'CA' }));
  expect(screen.getByRole('button', { name: 'Country: Canada, +1' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Country: Canada, +1' }));
  // The sheet is reopened because the search field can only be read while it is open.
  expect(screen.getByPlaceholderText('Search countries').props.value).toBe('');
});

test('closing with ✕ keeps the query for the next opening', () => {
  render(<Host />);
  fireEvent.press(screen.getByRole('button', { name: 'Country: Ghana, +233' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search countries'), '23');
  // Pressed by its text, since the backdrop carries the label "Close" as well.
  fireEvent.press(screen.getByText('✕'));
  fireEvent.press(screen.getByRole('button', { name: 'Country: Ghana, +233' }));
  expect(screen.getByPlaceholderText('Search countries').props.value).toBe('23');
  // "23" is matched without the plus sign, and toEqual checks the order of the rows too.
  expect(rowNames()).toEqual([
    'Ghana +233',
    'Nigeria +234',
    'Liberia +231',
    'Sierra Leone +232',
    'Cameroon +237',
  ]);
});
