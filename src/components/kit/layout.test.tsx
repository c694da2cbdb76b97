/*
 * Checks the layout pieces of the kit by rendering each one and querying what a user or screen
 * reader would find: visible text, labels, roles and checked state. The header, section title,
 * option row and chip are tested apart, and no state is shared between cases. Where a press
 * matters, a mock handler counts the calls, so a control that is drawn but not wired up fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Icon } from '../../theme';
import { Chip } from './Chip';
import { OptionRow } from './OptionRow';
import { ScreenHeader } from './ScreenHeader';
import { SectionTitle } from './SectionTitle';

describe('ScreenHeader', () => {
  // A query that returns null is needed here, because the getBy form throws when nothing matches.
  test('no back button without onBack', () => {
    render(<ScreenHeader title="Credits" />);
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  test('the back button calls onBack', () => {
    const onBack = jest.fn();
    render(
      <ScreenHeader
        title="Credits"
        subtitle="Top up your wallet"
        onBack={onBack}
        right={<Text>R</Text>}
      />,
    );
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Top up your wallet')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });

  // The line limit is read from the prop of the text element, since the test renderer does no real
  // wrapping that could be measured.
  test.each([
    [false, 2],
    [true, 3],
  ])('large %s limits the title to %i lines', (large, lines) => {
    render(<ScreenHeader title="A rather long title for a small phone screen" large={large} />);
    expect(
      screen.getByText('A rather long title for a small phone screen').props.numberOfLines,
    ).toBe(lines);
  });
});

describe('SectionTitle', () => {
  test('plain text is upper-cased, other content is left alone', () => {
    const { rerender } = render(<SectionTitle>Study guide</SectionTitle>);
    expect(screen.getByText('STUDY GUIDE')).toBeTruthy();
    rerender(
      <SectionTitle>
        <Text>Study guide</Text>
      </SectionTitle>,
    );
    // String matches are exact and case-sensitive by default, so this passes only if the nested
    // text was not upper-cased.
    expect(screen.getByText('Study guide')).toBeTruthy();
  });
});

describe('OptionRow', () => {
  test.each([
    ['selected, no right: a check mark', true, undefined, 1],
    ['selected with right: right and no check mark', true, <Text key="r">Edit</Text>, 0],
    ['not selected: nothing', false, undefined, 0],
  ])('%s', (_case, selected, right, checks) => {
    render(<OptionRow title="Ghana" selected={selected} right={right} />);
    // Counts the check icons by component type and name, so other icons in the row do not matter;
    // a row with its own right content must count 0 even while selected.
    expect(screen.UNSAFE_queryAllByType(Icon).filter((i) => i.props.name === 'check')).toHaveLength(
      checks,
    );
    if (right) expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Ghana/, checked: selected })).toBeTruthy();
  });
});

describe('Chip', () => {
  test('reports its selected state and presses', () => {
    const onPress = jest.fn();
    render(<Chip label="Maths" selected onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Maths', checked: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
