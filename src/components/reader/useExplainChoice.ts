import { useCallback, useState } from 'react';

import { useSheetControl } from '../kit/useSheetControl';

/**
 * Explain's choice between the tutor's chat and a video, and the video sheet, which also explains
 * a test question it is given.
 */
export function useExplainChoice(explain: () => Promise<void>, circleText: string | undefined) {
  const choice = useSheetControl();
  const video = useSheetControl();
  const [videoSubject, setVideoSubject] = useState('');

  const closeChoice = choice.close;
  const openVideo = video.open;
  const chooseChat = useCallback(() => closeChoice(() => void explain()), [closeChoice, explain]);
  const chooseVideo = useCallback(
    () =>
      closeChoice(() => {
        setVideoSubject('');
        openVideo();
      }),
    [closeChoice, openVideo],
  );
  const watch = useCallback(
    (text: string) => {
      setVideoSubject(text);
      openVideo();
    },
    [openVideo],
  );

  return {
    choice,
    chooseChat,
    chooseVideo,
    watch,
    video,
    videoTopic: videoSubject || circleText || '',
    /** The subject came from a test question, not from the page. */
    videoOverride: videoSubject !== '',
  };
}
