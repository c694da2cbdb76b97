/*
 * Runs the biometric sign-in functions against fakes of the device's biometrics, secure store and
 * dialogs. The token and its label are stored separately, and most cases check how the two stay in
 * step when a write, read or prompt fails. Cases leave the fakes' switches changed, so each one
 * needs them back at their defaults before it starts.
 */
import { alertsFake } from '../../test/fakes/alerts';
import { biometricsFake } from '../../test/fakes/biometrics';
import { secureStoreFake } from '../../test/fakes/secureStore';
import {
  capability,
  disable,
  enable,
  isEnabled,
  offerBiometricSignIn,
  savedLabel,
  unlock,
} from './biometric';

// The rows cover both halves of the answer. Missing hardware, enrolment or keystore support gives
// the same "not available" result as a failing query, while an enrolled but unknown kind is still
// available under the general label. With fingerprint and face both enrolled, face wins, because
// the function searches in its own order and not in the order of enrolment.
describe('capability', () => {
  test.each([
    [
      'no hardware',
      () =>
        Object.assign(biometricsFake, { hardware: false, enrolled: true, kinds: ['fingerprint'] }),
      false,
      'none',
      'Biometrics',
    ],
    [
      'nothing enrolled',
      () =>
        Object.assign(biometricsFake, { hardware: true, enrolled: false, kinds: ['fingerprint'] }),
      false,
      'none',
      'Biometrics',
    ],
    [
      'the device cannot be asked',
      () => (biometricsFake.enroll('face'), (biometricsFake.fail = true)),
      false,
      'none',
      'Biometrics',
    ],
    [
      'face and fingerprint',
      () => biometricsFake.enroll('fingerprint', 'face'),
      true,
      'face',
      'Face unlock',
    ],
    [
      'the keystore cannot guard a value with these biometrics',
      () => (biometricsFake.enroll('face'), (secureStoreFake.canRequireAuthentication = false)),
      false,
      'none',
      'Biometrics',
    ],
    ['fingerprint', () => biometricsFake.enroll('fingerprint'), true, 'fingerprint', 'Fingerprint'],
    ['iris', () => biometricsFake.enroll('iris'), true, 'iris', 'Iris unlock'],
    [
      'enrolled, kind unknown',
      () => Object.assign(biometricsFake, { hardware: true, enrolled: true, kinds: [] }),
      true,
      'none',
      'Biometrics',
    ],
  ])('%s', async (_case, arrange, available, kind, label) => {
    // Arranged inside the test, not while the table is built, so one row's settings cannot
    // overwrite another's before it runs.
    arrange();
    expect(await capability()).toEqual({ available, kind, label });
  });
});

describe('the stored copy of the token', () => {
  test('is written behind the keystore authentication, device only, with the label beside it', async () => {
    biometricsFake.enroll('fingerprint');
    expect(await enable('tok-1', 'ama@example.com')).toBe(true);
    // Looks at the raw entry because the options matter as much as the value:
    // `requireAuthentication` is what puts the token behind the prompt.
    expect(secureStoreFake.entries.get('zelvano.session_token')).toEqual({
      value: 'tok-1',
      options: {
        deviceOnly: true,
        requireAuthentication: true,
        authenticationPrompt: 'Use Fingerprint next time?',
      },
    });
    expect(secureStoreFake.entries.get('zelvano.session_label')?.options.deviceOnly).toBe(true);
    expect(await isEnabled()).toBe(true);
    expect(await savedLabel()).toBe('ama@example.com');
  });

  // The token is written first, so its refusal means the label is never reached, and the label
  // alone decides `isEnabled`.
  test('enable answers false when the store refuses; nothing reads as on', async () => {
    secureStoreFake.failWrites = true;
    expect(await enable('tok-1', 'ama@example.com')).toBe(false);
    secureStoreFake.failWrites = false;
    expect(await isEnabled()).toBe(false);
    expect(await savedLabel()).toBeNull();
  });

  test('enable answers false when the person declines the confirming prompt', async () => {
    secureStoreFake.authentication = 'cancel';
    expect(await enable('tok-1', 'ama@example.com')).toBe(false);
    expect(await isEnabled()).toBe(false);
  });

  // Both values are stored here; the failed read itself must turn into "off" and null instead of
  // an exception.
  test('an unreadable store counts as off, with no label', async () => {
    await enable('tok-1', 'ama@example.com');
    secureStoreFake.failReads = true;
    expect(await isEnabled()).toBe(false);
    expect(await savedLabel()).toBeNull();
  });

  test('disable removes both values', async () => {
    await enable('tok-1', 'ama@example.com');
    await disable();
    expect(secureStoreFake.entries.size).toBe(0);
    expect(await isEnabled()).toBe(false);
  });

  // Each delete swallows its own failure, so a label that cannot be removed does not stop the
  // attempt on the token.
  test('disable never fails', async () => {
    secureStoreFake.failDeletes = true;
    await expect(disable()).resolves.toBeUndefined();
  });
});

describe('unlock', () => {
  test('shows the prompt with the kind label and answers the stored token', async () => {
    await enable('tok-1', 'ama@example.com');
    // Emptied after `enable`, so the list compared below can hold only the prompt from `unlock`.
    secureStoreFake.prompts = [];
    expect(await unlock('Fingerprint')).toBe('tok-1');
    expect(secureStoreFake.prompts).toEqual(['Sign in to Zelvano with Fingerprint']);
  });

  // Cancelling and a failing store both throw inside `unlock`, while an empty store reads as null;
  // callers get null for all three. The failure is switched on after `enable`, which has to
  // succeed first.
  test.each([
    [
      'the person cancels',
      async () => (await enable('tok-1', 'a@b.c'), (secureStoreFake.authentication = 'cancel')),
    ],
    ['nothing is stored', async () => undefined],
    [
      'the store fails',
      async () => (await enable('tok-1', 'a@b.c'), (secureStoreFake.failReads = true)),
    ],
  ])('answers none when %s', async (_case, arrange) => {
    await arrange();
    expect(await unlock('Face unlock')).toBeNull();
  });

  // Only the token goes, leaving the label behind. `unlock` reads null without an error and
  // removes the label too, which is what turns the feature off.
  test('a copy the keystore dropped turns biometric sign-in off', async () => {
    await enable('tok-1', 'ama@example.com');
    secureStoreFake.entries.delete('zelvano.session_token');
    expect(await unlock('Fingerprint')).toBeNull();
    expect(await isEnabled()).toBe(false);
    expect(await savedLabel()).toBeNull();
  });

  // The counterpart of the case above: a cancel throws, so `unlock` returns before it touches the
  // label and the person can try again.
  test('a cancelled prompt keeps biometric sign-in on', async () => {
    await enable('tok-1', 'ama@example.com');
    secureStoreFake.authentication = 'cancel';
    expect(await unlock('Fingerprint')).toBeNull();
    expect(await isEnabled()).toBe(true);
  });
});

describe('the offer', () => {
  test('"Use Iris unlock" enables with the token and the e-mail', async () => {
    biometricsFake.enroll('iris');
    await offerBiometricSignIn('tok-9', { email: 'kofi@example.com' });
    expect(alertsFake.last()).toMatchObject({
      title: 'Use Iris unlock next time?',
      message: 'Sign in to Zelvano with Iris unlock instead of typing your password.',
    });
    alertsFake.press('Use Iris unlock');
    // The button starts `enable` without waiting for it; a zero timeout lets its pending promises
    // finish before the store is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(secureStoreFake.value('zelvano.session_token')).toBe('tok-9');
    expect(await savedLabel()).toBe('kofi@example.com');
  });

  test('a failing enable after "Use …" is swallowed', async () => {
    biometricsFake.enroll('fingerprint');
    await offerBiometricSignIn('tok-9', { email: 'kofi@example.com' });
    secureStoreFake.failWrites = true;
    // The press returns before the write is refused, so this covers only the synchronous part; the
    // check after the timeout shows that no label was kept.
    expect(() => alertsFake.press('Use Fingerprint')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(await isEnabled()).toBe(false);
  });
});
