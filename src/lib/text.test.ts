/*
 * Tables of inputs and exact outputs for the three text helpers, with missing values and the edges
 * of each rule.
 */
import { cleanDocTitle, humanSize, prettyLabel } from './text';

// A leading "_" splits off an empty piece, which the join turns into a leading space.
test.each<[string | null | undefined, string]>([
  ['jhs_1', 'JHS 1'],
  ['integrated_science', 'Integrated Science'],
  ['WASSCE', 'WASSCE'],
  ['Bece', 'BECE'],
  ['english  LANGUAGE', 'English LANGUAGE'],
  ['_maths', ' Maths'],
  ['maths_', 'Maths '],
  ['shs_3 core__ict', 'SHS 3 Core ICT'],
  ['kg\ttvet\nrme', 'KG TVET RME'],
  ['mcDonald', 'McDonald'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('prettyLabel(%j) is %j', (input, expected) => {
  expect(prettyLabel(input)).toBe(expected);
});

// 1535 / 1024 is just under 1.5 and rounds to 1, while 1536 gives exactly 1.5 and rounds to 2. One
// byte below a megabyte is still counted in KB.
test.each<[number | null | undefined, string]>([
  [0, ''],
  [undefined, ''],
  [null, ''],
  [512, '512 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1535, '1 KB'],
  [1536, '2 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  // 1.25 MB and 1.75 MB: exact halves round up
  [1310720, '1.3 MB'],
  [1835008, '1.8 MB'],
  [1572864, '1.5 MB'],
  [5368709120, '5120.0 MB'],
])('humanSize(%j) is %j', (input, expected) => {
  expect(humanSize(input)).toBe(expected);
});

// Nine or seventeen digits are not a prefix. The ".pdf" ending is looked for before the trim, so a
// space after it keeps it.
test.each<[string | null | undefined, string]>([
  ['1712345678901-Biology notes.PDF', 'Biology notes'],
  ['1712345678 _ Physics', 'Physics'],
  ['  1234567890123456_x.pdf', 'x'],
  ['123456789-Short prefix', '123456789-Short prefix'],
  ['12345678901234567-Long prefix', '12345678901234567-Long prefix'],
  ['1712345678901 Notes', '1712345678901 Notes'],
  ['Chapter.pdf ', 'Chapter.pdf'],
  ['Atlas.pdf.pdf', 'Atlas.pdf'],
  ['Mixed.PdF', 'Mixed'],
  ['  plain title  ', 'plain title'],
  [undefined, ''],
  [null, ''],
])('cleanDocTitle(%j) is %j', (input, expected) => {
  expect(cleanDocTitle(input)).toBe(expected);
});
