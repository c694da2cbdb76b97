import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../lib/device/alerts';
import { readStoredTheme } from '../../lib/device/themeStore';
import {
  DEFAULT_NARRATION_VOICE,
  loadNarrationVoice,
  saveNarrationVoice,
  type NarrationVoice,
} from '../../lib/narrationVoice';
import { storeThemeMode, themeModeFrom, type ThemeMode } from '../../theme';

/** The stored narration voice, read again each time the screen comes into view. */
export function useNarrationVoiceSetting() {
  const [voice, setVoice] = useState<NarrationVoice>(DEFAULT_NARRATION_VOICE);
  // A read that ends after the switch was flipped is older than the choice: it is dropped.
  const changes = useRef(0);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      const asked = changes.current;
      void loadNarrationVoice().then((stored) => {
        if (active && changes.current === asked) setVoice(stored);
      });
      return () => {
        active = false;
      };
    }, []),
  );

  const changeVoice = (on: boolean) => {
    const next: NarrationVoice = on ? 'narrator' : 'device';
    changes.current += 1;
    setVoice(next);
    void saveNarrationVoice(next);
  };

  return { studio: voice === 'narrator', changeVoice };
}

/** The theme the app will open with next time; it changes with the switch, this run's theme does not. */
export function useNextLaunchTheme() {
  const [nextTheme, setNextTheme] = useState<ThemeMode>(() => themeModeFrom(readStoredTheme));

  const setNightMode = (on: boolean) => {
    const mode: ThemeMode = on ? 'dark' : 'light';
    storeThemeMode(mode);
    setNextTheme(mode);
    showAlert(
      on ? 'Night mode is on' : 'Night mode is off',
      'Close Zelvano and open it again to see it.',
      [{ text: 'Got it' }],
    );
  };

  return { nightMode: nextTheme === 'dark', setNightMode };
}
