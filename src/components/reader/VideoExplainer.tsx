/*
 * Opens a full-screen sheet that either follows a given video job or starts and pays for a new
 * one, then polls its status until the video can play. The outer component owns the modal and the
 * player handle; the body inside it lives for one opening and holds the request, the poll and the
 * view chosen from them. Values needed by the start are frozen when the sheet opens, so later prop
 * changes don't start or relabel a job.
 */
import { useEffect, useRef, type RefObject } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getAuthToken, videos, type Id, type VideoKind } from '../../api';
import { useStartVideo, useVideoStatus } from '../../api/queries';
import { VideoStream, type VideoStreamHandle } from '../../lib/device/videoPlayer';
import { markJob, rememberJob } from '../../lib/videoJobs';
import { Icon } from '../../theme';
import { ReadFailure } from '../kit';
import { useInsets } from '../kit/insets';

export const VIDEO_POLL_MS = 4000;
export const VIDEO_FAILED =
  "That one didn't come out. Your credits were spent on the attempt — tell us and we'll put them back.";

export const VIDEO_STAGE_LABELS: Record<string, string> = {
  queued: 'Getting ready…',
  planning: 'Working out how to explain it…',
  composing: 'Laying out the board…',
  preview: 'Sketching it…',
  rendering: 'Drawing it…',
  encoding: 'Almost there…',
  done: 'Ready',
};

/**
 * A state that isn't in the table, such as "thinking", still gets a neutral text, so a new stage
 * on the service can't leave the line blank.
 */
export const stageLabel = (state: string) => VIDEO_STAGE_LABELS[state] ?? 'Working…';

/** A phone held upright gets a tall video. */
export function isUpright(width: number, height: number): boolean {
  // 360 × 780 is upright; 780 × 360 is wider than tall, and 720 × 1280 is too wide to count as a
  // phone.
  return height > width && width < 700;
}

/** The job's label: white space runs made single, trimmed, at most 60 characters. */
export function jobLabel(subject: string): string {
  // The cut comes last, so white space that is going to be dropped doesn't use up any of the 60
  // characters.
  return subject.replace(/\s+/g, ' ').trim().slice(0, 60);
}

// Always dark, whatever the theme: the video's own stage.
const STAGE = {
  backdrop: '#0E1116',
  ink: '#FFFFFF',
  soft: '#A7AFBE',
  track: '#2A303C',
  brand: '#6C7BFF',
  danger: '#FF8A8A',
};

export interface VideoExplainerProps {
  visible: boolean;
  /**
   * Null and undefined both mean there is no job to follow, and opening the sheet then starts a
   * paid one.
   */
  existingJobId?: Id | null;
  subject: string;
  kind: VideoKind;
  context?: string | null;
  docId?: Id | null;
  page?: number | null;
  onClose: () => void;
  /**
   * Receives the balance after the charge, not the price of the video.
   */
  onCharged?: (balance: number) => void;
}

/** Asks the service for a hand-drawn video explanation, follows it while it is drawn, and plays it. */
export function VideoExplainer(props: VideoExplainerProps) {
  const { visible } = props;
  const insets = useInsets();
  // Shared with the body, which attaches it to the stream; it stays null until a video is on
  // screen, so closing earlier has nothing to pause.
  const player = useRef<VideoStreamHandle | null>(null);
  const close = () => {
    // A pause that throws must not keep the sheet open, so the error is dropped and the owner is
    // told in any case.
    try {
      player.current?.pause();
    } catch {
      // already stopped
    }
    props.onClose();
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} statusBarTranslucent>
      {/* Every opening is a fresh body: a new job, or the given one from its first status. */}
      {visible ? (
        <VideoOpening {...props} insetTop={insets.top} playerRef={player} onCloseNow={close} />
      ) : null}
    </Modal>
  );
}

/**
 * Mounted just while the sheet is visible. Closing throws away its request and poll state, which
 * is what makes the next opening start afresh.
 */
function VideoOpening({
  playerRef,
  insetTop,
  onCloseNow,
  ...props
}: VideoExplainerProps & {
  insetTop: number;
  playerRef: RefObject<VideoStreamHandle | null>;
  onCloseNow: () => void;
}) {
  const window = useWindowDimensions();
  const given = props.existingJobId ?? null;
  // A ref keeps its first value, so this is a snapshot of the props and window from the opening
  // render. The start request, the label and the charge callback all read it and therefore agree
  // with each other even if the page or subject changes meanwhile.
  const opening = useRef({ props, window });
  // A job started and paid for is remembered even when the sheet has closed meanwhile.
  const starting = useStartVideo({
    onStarted: (reply) =>
      void rememberJob({
        id: reply.job_id,
        label: jobLabel(opening.current.props.subject),
        kind: opening.current.props.kind,
        startedAt: Date.now(),
      }),
    onCharged: (balance) => opening.current.props.onCharged?.(balance),
  });
  // A given job comes first; otherwise the id appears when the start is answered, and until then
  // it is null and there is nothing to poll.
  const job: Id | null = given ?? starting.data?.job_id ?? null;
  // The service's own message is preferred, for example that credits are short; the general
  // failure text stands in when there is none.
  const error = starting.error
    ? starting.error instanceof Error && starting.error.message
      ? starting.error.message
      : VIDEO_FAILED
    : null;

  // Once per opening: without a job to follow, start (and pay for) a new one.
  const { run: start } = starting;
  // Depends on `start` alone, on purpose: listing the props here would send, and charge for,
  // another job whenever one of them changed while the sheet is open. This relies on `start`
  // keeping its identity between renders.
  useEffect(() => {
    const { props: p, window: w } = opening.current;
    if (p.existingJobId !== undefined && p.existingJobId !== null) return;
    // Null becomes undefined for the optional fields, and JSON leaves undefined keys out of the
    // request. A page or document id of 0 would still be sent, as ?? replaces just null and
    // undefined.
    start({
      subject: p.subject,
      kind: p.kind,
      context: p.context ?? undefined,
      vertical: isUpright(w.width, w.height),
      doc_id: p.docId ?? undefined,
      page: p.page ?? undefined,
    });
  }, [start]);

  // The poll: at once, then every 4000 ms, until ready, failed or closed.
  const poll = useVideoStatus(error === null ? job : null, VIDEO_POLL_MS);
  // Undefined until the first reply, and a reply may lack fields, so each value below is checked
  // before use and has a fallback.
  const status = poll.data;
  // An empty or missing state counts as queued, so the sheet reads "Getting ready…" from the
  // moment it opens.
  const stage = typeof status?.state === 'string' && status.state ? status.state : 'queued';
  const progress = typeof status?.progress === 'number' ? status.progress : 0;
  const ready = status?.ready === true;
  // A job id the stream address refuses never reaches the player.
  const stream = ready && job !== null ? videos.url(job) : undefined;
  // A refused start comes before anything else. A failed or error state counts just while the
  // video isn't ready, so a reply with `ready` set to true plays whatever its state says.
  const shownError =
    error ?? (!ready && (stage === 'failed' || stage === 'error') ? VIDEO_FAILED : null);
  // Runs when `ready` or the job changes, not at each poll reply, and isn't awaited, so playback
  // doesn't wait for storage. Both marks go in one write, as the finished video is already in
  // front of the reader.
  useEffect(() => {
    if (ready && job !== null) void markJob(job, { ready: true, announced: true });
  }, [ready, job]);

  const token = getAuthToken();
  // Clamped before scaling: 0.42 gives 42, 1.3 gives 100 and -0.1 gives 0, which keeps the bar's
  // width and the accessibility value between 0 and 100.
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);

  // The order of the branches matters. A final failure hides everything else; a failed poll shows
  // its message and a retry just while the video isn't ready, so a later poll error can't take a
  // playing video away; then comes the player, and the progress view is what remains.
  return (
    <View style={[styles.sheet, { paddingTop: insetTop }]}>
      <View style={styles.bar}>
        <Pressable
          onPress={onCloseNow}
          accessibilityRole="button"
          accessibilityLabel="Close the video"
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && { opacity: 0.7 }]}
        >
          <Icon name="close" size={18} color={STAGE.ink} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {ready && !shownError ? 'Your explanation' : 'Making your explanation'}
        </Text>
      </View>
      {shownError ? (
        <View style={styles.centre}>
          <Text style={styles.error}>{shownError}</Text>
        </View>
      ) : poll.error && !ready ? (
        // The poll goes on by itself; the failure says why nothing moves, and offers to ask now.
        <View style={styles.centre}>
          <ReadFailure error={poll.error} onRetry={() => void poll.refetch()} />
        </View>
      ) : stream ? (
        <VideoStream
          ref={playerRef}
          uri={stream}
          headers={token ? { Authorization: `Bearer ${token}` } : undefined}
          style={styles.video}
        />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={STAGE.brand}
            accessibilityLabel="Drawing your explanation"
          />
          <Text style={styles.stage}>{stageLabel(stage)}</Text>
          <View
            style={styles.track}
            testID="video-progress"
            accessibilityLabel="How far the drawing has got"
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <Text style={styles.note}>
            Hand-drawing takes a couple of minutes. You can close this and carry on — we&apos;ll
            tell you when it&apos;s ready, and it will be waiting under Videos in your hub.
          </Text>
        </View>
      )}
    </View>
  );
}

export default VideoExplainer;

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: STAGE.backdrop },
  video: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: STAGE.track,
  },
  title: { flex: 1, color: STAGE.ink, fontSize: 17, fontWeight: '800' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 28 },
  stage: { color: STAGE.ink, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  track: {
    width: '100%',
    maxWidth: 320,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: STAGE.track,
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: STAGE.brand },
  note: { color: STAGE.soft, fontSize: 13, lineHeight: 19, textAlign: 'center', maxWidth: 360 },
  error: { color: STAGE.danger, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
