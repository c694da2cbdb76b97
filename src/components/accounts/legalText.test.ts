/*
 * Pins how a legal text's raw body is cut into headings and paragraphs, by comparing the whole
 * result, order included.
 */
import { paragraphs } from './legalText';

// The heading shares its piece with the text below it, so one piece gives two blocks. The extra
// blank line must not add an empty block.
test('a heading piece and blank-line separated paragraphs', () => {
  const body = '## Who we are\nZelvano is run\n  by a small team.\n\n\nWe keep your data safe.';
  expect(paragraphs(body)).toEqual([
    { kind: 'heading', text: 'Who we are' },
    { kind: 'paragraph', text: 'Zelvano is run by a small team.' },
    { kind: 'paragraph', text: 'We keep your data safe.' },
  ]);
});

// A line holding only spaces or tabs still counts as blank and separates pieces.
test('a body without headings gives paragraphs only, with empty pieces skipped', () => {
  expect(paragraphs('\n\nFirst line\nsecond line\n \t \n\n   \n\nLast.\n')).toEqual([
    { kind: 'paragraph', text: 'First line second line' },
    { kind: 'paragraph', text: 'Last.' },
  ]);
});

// The piece is tested at its start only, so "## " on a second line stays in the paragraph.
test.each([
  ['# One hash', [{ kind: 'paragraph', text: '# One hash' }]],
  ['### Three hashes', [{ kind: 'paragraph', text: '### Three hashes' }]],
  ['Intro\n## Not a heading', [{ kind: 'paragraph', text: 'Intro ## Not a heading' }]],
  ['## Alone', [{ kind: 'heading', text: 'Alone' }]],
  ['##NoSpace', [{ kind: 'paragraph', text: '##NoSpace' }]],
])('only a piece that begins with "## " makes a heading: %j', (body, blocks) => {
  expect(paragraphs(body)).toEqual(blocks);
});

// No carriage return may survive in any block's text.
test('Windows line endings split and join the same way', () => {
  expect(paragraphs('## Terms\r\nLine one\r\nline two\r\n\r\nNext')).toEqual([
    { kind: 'heading', text: 'Terms' },
    { kind: 'paragraph', text: 'Line one line two' },
    { kind: 'paragraph', text: 'Next' },
  ]);
});
