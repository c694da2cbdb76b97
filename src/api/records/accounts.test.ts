/*
 * Checks that the profile and study document readers accept well-formed replies, turn numeric text
 * into numbers and throw NotTheRecord for the wrong shape. The cases share one valid profile and
 * spread it with a single part replaced, so a failing case points at that part. One test reads the
 * profile unchanged, which shows that the refusals come from the replaced part.
 */
import { NotTheRecord } from '../read';
import { readStudentProfile } from './accounts';
import { readStudyDoc } from './reader';

describe('record readers', () => {
  const user = {
    fullname: 'Ama Mensah',
    email: 'ama@example.com',
    phone_verified: false,
    university_verified: false,
    role: 'student',
    has_completed_onboarding: true,
  };
  const profile = {
    user,
    wallet: { credit_balance: 420 },
    unlocked_books: [{ id: 101, title: 'Integrated Science 1' }],
    sponsorship: { active: false, school: '', sponsor: '' },
  };

  test('a whole profile is read with its optional fields left as sent', () => {
    // toEqual skips keys that are undefined but not keys that are null, so a plan sent as null has
    // to come back as null.
    expect(readStudentProfile({ ...profile, plan: null })).toEqual({ ...profile, plan: null });
    expect(readStudentProfile(profile)).toEqual(profile);
  });

  test('a number sent as numeric text is read as the number', () => {
    const read = readStudentProfile({ ...profile, wallet: { credit_balance: '420' } });
    expect(read.wallet.credit_balance).toBe(420);
    // Ids are not converted: id '7' stays text while page_count '12' becomes the number 12.
    expect(readStudyDoc({ id: '7', title: 'Notes', kind: 'upload', page_count: '12' })).toEqual({
      id: '7',
      title: 'Notes',
      kind: 'upload',
      page_count: 12,
    });
  });

  test.each<[string, unknown]>([
    ['{}', {}],
    ['null', null],
    ['an array', [profile]],
    ['text', 'profile'],
    ['the user as an array', { ...profile, user: [user] }],
    ['onboarding as text', { ...profile, user: { ...user, has_completed_onboarding: 'yes' } }],
    ['a balance that is not a number', { ...profile, wallet: { credit_balance: 'lots' } }],
    ['no wallet', { ...profile, wallet: undefined }],
    ['books as an object', { ...profile, unlocked_books: { 0: { id: 1, title: 'x' } } }],
    ['a book without a title', { ...profile, unlocked_books: [{ id: 1 }] }],
    ['a plan without a name', { ...profile, plan: {} }],
  ])('a profile with %s is not a profile', (_label, value) => {
    // The read is wrapped in a function because toThrow makes the call itself; called directly,
    // the error would escape before expect ran.
    expect(() => readStudentProfile(value)).toThrow(NotTheRecord);
  });
});
