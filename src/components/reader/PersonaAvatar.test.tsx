/*
 * Checks which of the three avatar forms appears: photo, drawn uniform or plain initials. Each
 * test varies one base persona that has a complete uniform and no picture, and tells the forms
 * apart by test ID.
 */
import { render, screen } from '@testing-library/react-native';

import type { Persona } from '../../api';
import { PersonaAvatar } from './PersonaAvatar';

/**
 * Mixes three- and six-digit colours, both of which count as drawable.
 */
const uniform = {
  shirt: '#1d4ed8',
  trim: '#fff',
  stripes: true,
  collar: '#f5f5f5',
  crest: '#c0392b',
  skin: '#8d5524',
  hair: '#111',
};
/**
 * The image's source may be a single object or an array; flattening handles both.
 */
const photoUri = () => [screen.getByTestId('persona-avatar-photo').props.source].flat()[0].uri;
const ama: Persona = {
  key: 'ama',
  name: 'Ama Owusu',
  subject: 'Biology',
  tagline: 't',
  greeting: 'g',
  uniform,
};

test('a persona with a picture shows it and no ring, even when a ring is asked for', () => {
  render(<PersonaAvatar persona={{ ...ama, image_url: '/media/ama.png' }} ring="#f00" />);
  // The persona's relative path comes out as a full address.
  expect(photoUri()).toBe('http://zelvano.test/media/ama.png');
  expect(screen.queryByTestId('persona-avatar-ring')).toBeNull();
});

test('a given photo address overrides the persona picture', () => {
  render(
    <PersonaAvatar
      persona={{ ...ama, image_url: '/media/ama.png' }}
      photoUrl="https://cdn.test/x.png"
    />,
  );
  expect(photoUri()).toBe('https://cdn.test/x.png');
});

test('without a picture the uniform is drawn with its ring and stripes', () => {
  render(<PersonaAvatar persona={ama} ring="#f00" />);
  expect(screen.getByTestId('persona-avatar-drawn')).toBeTruthy();
  expect(screen.getByTestId('persona-avatar-ring')).toBeTruthy();
  expect(screen.getByTestId('persona-avatar-stripes')).toBeTruthy();
});

test('stripes false draws no bars', () => {
  // Only the bars go: `stripes` is not among the colours a drawing requires.
  render(<PersonaAvatar persona={{ ...ama, uniform: { ...uniform, stripes: false } }} />);
  expect(screen.queryByTestId('persona-avatar-stripes')).toBeNull();
});

test.each([
  ['no uniform', { ...ama, uniform: undefined as unknown as Persona['uniform'] }],
  [
    'a uniform missing colours',
    { ...ama, uniform: { stripes: true } as unknown as Persona['uniform'] },
  ],
])('%s: a plain avatar with the initials instead of a broken drawing', (_, persona) => {
  render(<PersonaAvatar persona={persona} />);
  expect(screen.getByTestId('persona-avatar-plain')).toBeTruthy();
  // The initials come from the first two words of "Ama Owusu".
  expect(screen.getByText('AO')).toBeTruthy();
});
