import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ApiError } from '../../api';
import { useSaveBookPage, useSaveDocPage, useStudyDoc } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { Callout } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { ActionsDock } from '../../components/reader/ActionsDock';
import { AnswerSheet } from '../../components/reader/AnswerSheet';
import { BookShareSheet, type BookShareHandle } from '../../components/reader/BookShareSheet';
import { circleHasText } from '../../components/reader/circle';
import { DraggableDock } from '../../components/reader/DraggableDock';
import { ExplainChoiceSheet } from '../../components/reader/ExplainChoiceSheet';
import { FlipDeck, type DeckHandle } from '../../components/reader/FlipDeck';
import {
  clampZoom,
  offsetForPage,
  openingPage,
  pageCountOf,
  readerLayout,
  zoomIn,
  zoomOut,
} from '../../components/reader/layout';
import { NarrationBar } from '../../components/reader/NarrationBar';
import { PageCanvas } from '../../components/reader/PageCanvas';
import { PageList, type PageListHandle } from '../../components/reader/PageList';
import { PersonaPicker } from '../../components/reader/PersonaPicker';
import { ReaderTopBar } from '../../components/reader/ReaderTopBar';
import { READER_TOUR } from '../../components/reader/readerTour';
import { actionTarget } from '../../components/reader/tutor';
import { useCircleTool } from '../../components/reader/useCircleTool';
import { usePersonaChoice } from '../../components/reader/usePersonaChoice';
import { useReadingProgress } from '../../components/reader/useReadingProgress';
import { useExplainChoice } from '../../components/reader/useExplainChoice';
import { useMakeFromDoc } from '../../components/reader/useMakeFromDoc';
import { useTutorFailures } from '../../components/reader/useTutorFailures';
import { useTutorSheet } from '../../components/reader/useTutorSheet';
import { VideoExplainer } from '../../components/reader/VideoExplainer';
import { ZoomDock } from '../../components/reader/ZoomDock';
import { TourGuide } from '../../components/tour';
import { CreditExhaustionModal } from '../../components/wallet/CreditExhaustionModal';
import { SPEECH_UNAVAILABLE, useNarration } from '../../lib/narration';
import { useAuth } from '../../lib/session';
import { cleanDocTitle } from '../../lib/text';
import { useVoice } from '../../lib/voice';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, readerColors } from '../../theme';

export function TutorReaderScreen({ navigation, route }: ScreenProps<'TutorReader'>) {
  const { docId, title: routeTitle } = route.params;
  const title = cleanDocTitle(routeTitle);
  const { profile, applyWalletBalance, refreshProfile } = useAuth();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const windowSize = useWindowDimensions();

  const docQuery = useStudyDoc(docId);
  const doc = docQuery.data ?? null;
  const loadError =
    docQuery.isError && !docQuery.isFetching
      ? docQuery.error instanceof Error && docQuery.error.message
        ? docQuery.error.message
        : "Couldn't open this book."
      : null;
  const [openedPage, setOpenedPage] = useState<number | null>(null);
  const [page, setPage] = useState(1);
  const [zoom, setZoom] = useState(1);
  const [pageMode, setPageMode] = useState(false);
  const [size, setSize] = useState({ width: windowSize.width, height: windowSize.height });

  // The book opens once, at its saved page (set while rendering, so the first list starts there);
  // a later refetch of the document does not move it.
  if (doc && openedPage === null) {
    const start = openingPage(doc.last_page, pageCountOf(doc.page_count));
    setPage(start);
    setOpenedPage(start);
  }

  const retryLoad = () => void docQuery.refetch();

  const { save: sendDocPage } = useSaveDocPage(docId);
  const bookId = doc?.book_id ?? null;
  const { save: saveBookPage } = useSaveBookPage(bookId);
  const sendBookPage = useCallback(
    (p: number, seconds: number) => saveBookPage({ page: p, seconds }),
    [saveBookPage],
  );
  useReadingProgress({ openedPage, page, bookId, sendDocPage, sendBookPage });

  const voice = useVoice();
  const voiceStop = voice.stop;
  const whenFocused = useWhenFocused();

  // Narration carries on to the next page at a page's end; the step reads the screen as it is now.
  const listHandle = useRef<PageListHandle | null>(null);
  const onListHandle = useCallback((h: PageListHandle | null) => {
    listHandle.current = h;
  }, []);
  const deckHandle = useRef<DeckHandle | null>(null);
  const shareSheet = useRef<BookShareHandle | null>(null);
  const pageEndStep = useRef<() => boolean>(() => false);
  const [narrationCredit, setNarrationCredit] = useState<ApiError | null>(null);
  const narration = useNarration(() => pageEndStep.current(), {
    onCharged: () => void refreshProfile(),
    onOutOfCredits: setNarrationCredit,
  });
  const narrationStop = narration.stop;
  useFocusEffect(
    useCallback(
      () => () => {
        voiceStop();
        narrationStop();
      },
      [voiceStop, narrationStop],
    ),
  );

  const openLessonNote = useCallback(
    (noteId: string | number) =>
      navigation.navigate('HomeTab', { screen: 'LessonNote', params: { noteId } }),
    [navigation],
  );
  const openQuizDraft = useCallback(
    (id: string | number, t: string) =>
      navigation.navigate('HomeTab', { screen: 'QuizDraft', params: { docId: id, title: t } }),
    [navigation],
  );
  const openCredits = useCallback(
    () => navigation.navigate('HomeTab', { screen: 'Credits' }),
    [navigation],
  );

  const failures = useTutorFailures(whenFocused);
  // Made before the answer sheet, the circle tool clears the sheet's results through this ref.
  const clearResults = useRef(() => {});
  const circleTool = useCircleTool(docId, () => clearResults.current());
  const { circle } = circleTool;
  const tutor = usePersonaChoice(docId, failures.reportFailure);
  const { persona } = tutor;

  const answers = useTutorSheet({
    docId,
    circle,
    currentPage: page,
    persona,
    chosen: tutor.chosen,
    setPersona: tutor.setPersona,
    voice,
    applyWalletBalance,
    failures,
    whenFocused,
  });
  useEffect(() => {
    clearResults.current = answers.clearResults;
  }, [answers.clearResults]);
  const { explainer, chat, quiz } = answers;
  const explainChoice = useExplainChoice(explainer.explain, circle?.text);
  const maker = useMakeFromDoc({
    docId,
    title,
    currentPage: page,
    applyWalletBalance,
    openLessonNote,
    openQuizDraft,
    openCredits,
    whenFocused,
  });

  const pageCount = pageCountOf(doc?.page_count);
  const layout = useMemo(
    () =>
      readerLayout({
        width: size.width,
        height: size.height,
        zoom,
        pageMode,
        pageAspect: doc?.page_aspect,
        topInset: insets.top,
        tabBarHeight,
      }),
    [doc?.page_aspect, insets.top, pageMode, size.height, size.width, tabBarHeight, zoom],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  }, []);

  const [actionsHeight, setActionsHeight] = useState(56);
  const penOn = circleTool.penOn;
  const narrationStart = narration.start;
  useEffect(() => {
    pageEndStep.current = () => {
      if (!doc) return false;
      // From the page just read: keeping its sentence in view can leave the page above it current.
      const next = (narration.page > 0 ? narration.page : page) + 1;
      if (pageCount > 0 && next > pageCount) return false;
      const turned =
        pageMode && zoom === 1 && page === next - 1 && deckHandle.current?.flip('next') === true;
      if (!turned) {
        setPage(next);
        // The snapping list of a zoomed page mode does not follow narration by itself.
        if (pageMode && zoom > 1)
          listHandle.current?.scrollTo(offsetForPage(next, layout.stride), false);
      }
      narrationStart(docId, next);
      return true;
    };
  });

  // In scroll mode the list keeps the sentence being read in view.
  const sentence = narration.index >= 0 ? narration.sentences[narration.index] : undefined;
  useEffect(() => {
    if (pageMode || penOn || narration.page <= 0 || !sentence) return;
    const list = listHandle.current;
    if (!list) return;
    const first = sentence.boxes?.[0];
    const target =
      (narration.page - 1) * layout.stride + (first ? first[1] * layout.pageHeight : 0);
    const view = size.height;
    const offset = list.offset();
    if (target > offset + 90 && target < offset + view - 160) return;
    list.scrollTo(Math.max(0, target - view / 3), true);
  }, [layout.pageHeight, layout.stride, narration.page, pageMode, penOn, sentence, size.height]);
  const highlight = sentence ? { page: narration.page, boxes: sentence.boxes ?? [] } : null;

  // Where reading aloud began: a device that cannot speak puts the list back there.
  const readFrom = useRef<{ page: number; offset: number | null } | null>(null);
  const startReading = () => {
    readFrom.current = { page, offset: listHandle.current?.offset() ?? null };
    narration.start(docId, page);
  };
  const readAloud = () => {
    if (narration.state === 'playing') narration.pause();
    else if (narration.state === 'paused') narration.resume();
    else startReading();
  };
  const speechFailed = narration.error === SPEECH_UNAVAILABLE;
  useEffect(() => {
    const from = readFrom.current;
    if (!speechFailed || !from || narration.page !== from.page) return;
    readFrom.current = null;
    setPage(from.page);
    if (!pageMode && from.offset !== null) listHandle.current?.scrollTo(from.offset, false);
  }, [narration.page, pageMode, speechFailed]);

  const onPinch = useCallback((ratio: number) => setZoom((z) => clampZoom(z * ratio)), []);
  const balance = profile?.wallet?.credit_balance ?? null;
  const isTeacher = profile?.user?.role === 'teacher';
  const me = {
    name: profile?.user?.fullname || 'You',
    avatarUrl: profile?.user?.avatar_url ?? null,
  };
  const target = actionTarget(circle, page);
  const credit = failures.creditError;

  // A list newly shown for the other mode opens on the current page.
  const pageList = (
    <PageList
      key={pageMode ? 'page-mode' : 'scroll-mode'}
      docId={docId}
      pageCount={pageCount}
      layout={layout}
      zoom={zoom}
      pageMode={pageMode}
      height={size.height}
      topInset={insets.top}
      bottomInset={insets.bottom}
      startPage={page}
      onHandle={onListHandle}
      highlight={highlight}
      penOn={circleTool.penOn}
      circle={circle}
      liveStroke={circleTool.liveStroke}
      onPageChange={setPage}
      onStrokeUpdate={circleTool.onStrokeUpdate}
      onStrokeEnd={circleTool.onStrokeEnd}
      onPinch={onPinch}
      onClear={circleTool.clearCircle}
    />
  );

  return (
    <View style={styles.screen} onLayout={onLayout} testID="reader-screen">
      {doc && pageCount > 0 ? (
        pageMode ? (
          <View
            style={[styles.pageBox, { top: layout.topClearance, height: layout.pageModeBoxHeight }]}
            key="page-mode"
          >
            {zoom === 1 ? (
              <FlipDeck
                ref={deckHandle}
                page={page}
                pageCount={Math.max(1, pageCount)}
                width={layout.pageWidth}
                height={size.height > 0 ? layout.pageModeBoxHeight : layout.pageHeight}
                disabled={circleTool.penOn}
                onPageChange={setPage}
                renderPage={(p, curl) => (
                  <PageCanvas
                    docId={docId}
                    page={p}
                    width={layout.pageWidth}
                    height={layout.pageHeight}
                    curl={curl}
                    penOn={circleTool.penOn}
                    circle={circle && circle.page === p ? circle : null}
                    liveStroke={
                      circleTool.liveStroke && circleTool.liveStroke.page === p
                        ? circleTool.liveStroke
                        : null
                    }
                    highlight={highlight && highlight.page === p ? highlight.boxes : null}
                    onStrokeUpdate={circleTool.onStrokeUpdate}
                    onStrokeEnd={circleTool.onStrokeEnd}
                    onPinch={onPinch}
                    onClear={circleTool.clearCircle}
                  />
                )}
              />
            ) : (
              pageList
            )}
          </View>
        ) : (
          pageList
        )
      ) : (
        <View style={[styles.waiting, { height: size.height * 0.6, marginTop: insets.top + 54 }]}>
          {loadError ? (
            <View style={styles.failed}>
              <Text style={styles.failedText}>{loadError}</Text>
              <Pressable onPress={retryLoad} accessibilityRole="button" style={styles.retry}>
                <Text style={styles.retryText}>Try again</Text>
              </Pressable>
            </View>
          ) : (
            <MascotLoader
              message="Opening your book…"
              size={70}
              background="transparent"
              tint={colors.white}
              compact
            />
          )}
        </View>
      )}

      <ReaderTopBar
        top={insets.top + 6}
        title={title}
        page={page}
        pageCount={pageCount}
        balance={balance}
        persona={persona}
        onBack={() => navigation.goBack()}
        onPersona={tutor.openPicker}
      />

      <DraggableDock
        storageKey="reader-zoom"
        bounds={{ w: size.width, h: size.height }}
        style={[styles.zoomDock, { top: insets.top + 62 }]}
        testID="reader-zoom-dock"
      >
        <ZoomDock
          zoom={zoom}
          pageMode={pageMode}
          isTeacher={isTeacher}
          making={maker.making}
          onMake={maker.askMakeFromThis}
          onShare={() => shareSheet.current?.open()}
          narration={narration.state}
          canRead={doc !== null}
          onReadAloud={readAloud}
          onToggleMode={() => setPageMode((m) => !m)}
          onZoomIn={() => setZoom(zoomIn)}
          onZoomOut={() => setZoom(zoomOut)}
          onResetZoom={() => setZoom(1)}
        />
      </DraggableDock>

      {failures.error ? (
        <View style={[styles.float, { top: insets.top + 60 }]}>
          <Callout
            tone="danger"
            message={failures.error}
            action="Dismiss"
            onAction={failures.dismissError}
          />
        </View>
      ) : null}

      <NarrationBar
        narration={narration}
        bottom={tabBarHeight + 6 + actionsHeight + 10}
        onOpenCredits={openCredits}
        onRestart={startReading}
      />

      <DraggableDock
        storageKey="reader-actions"
        bounds={{ w: size.width, h: size.height }}
        style={[styles.actionsDock, { bottom: tabBarHeight + 6 }]}
        onMeasure={setActionsHeight}
        testID="reader-actions-dock"
      >
        <ActionsDock
          circle={circle}
          reading={circleTool.reading}
          penOn={circleTool.penOn}
          busy={answers.busy}
          onExplain={explainChoice.choice.open}
          onAsk={answers.openAsk}
          onTest={quiz.test}
          onTogglePen={circleTool.togglePen}
          onClearCircle={circleTool.clearCircle}
        />
      </DraggableDock>

      <TourGuide step="reader" steps={READER_TOUR} ready={doc !== null} />

      {answers.isOpen ? (
        <AnswerSheet
          mode={answers.mode}
          onSelectMode={answers.selectMode}
          onToggleExpand={answers.toggleExpand}
          onClose={answers.closeSheet}
          height={size.height * (answers.expanded ? 1 : 0.52)}
          expanded={answers.expanded}
          bottomInset={insets.bottom + tabBarHeight}
          persona={persona}
          me={me}
          busy={answers.busy}
          hasCircle={circleHasText(circle)}
          page={target.page}
          explanation={explainer.explanation}
          voice={voice}
          messages={chat.messages}
          draft={chat.draft}
          setDraft={chat.setDraft}
          onSend={chat.ask}
          onListen={chat.listenTo}
          fetchingClip={chat.fetchingClip}
          quiz={quiz.questions}
          picked={quiz.picks}
          onPick={quiz.pick}
          scored={quiz.score}
          onRegenerate={quiz.test}
          onWatch={explainChoice.watch}
        />
      ) : null}

      <ExplainChoiceSheet
        visible={explainChoice.choice.isOpen}
        onClose={() => explainChoice.choice.close()}
        onChat={explainChoice.chooseChat}
        onVideo={explainChoice.chooseVideo}
      />
      <PersonaPicker
        visible={tutor.picker.isOpen}
        personas={tutor.personaList}
        currentKey={persona?.key ?? null}
        onClose={() => tutor.picker.close()}
        onChoose={tutor.choosePersona}
        error={tutor.listError}
        onRetry={() => void tutor.retryList()}
      />
      <BookShareSheet
        ref={shareSheet}
        title={doc?.title ?? routeTitle}
        coverUrl={doc?.cover_url}
        bookId={doc?.book_id}
      />
      <VideoExplainer
        visible={explainChoice.video.isOpen}
        kind="explain"
        subject={explainChoice.videoTopic}
        context={doc ? title : undefined}
        docId={explainChoice.videoOverride ? undefined : docId}
        page={explainChoice.videoOverride ? undefined : page}
        onClose={() => explainChoice.video.close()}
        onCharged={applyWalletBalance}
      />
      <CreditExhaustionModal
        visible={narrationCredit !== null}
        onClose={() => setNarrationCredit(null)}
        required={narrationCredit?.creditsRequired}
        balance={narrationCredit?.walletBalance}
        message={narrationCredit?.message}
      />
      <CreditExhaustionModal
        visible={credit !== null}
        onClose={failures.clearCreditError}
        required={credit?.creditsRequired}
        balance={credit?.walletBalance}
        message={credit?.message}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: readerColors.backdrop, overflow: 'hidden' },
  pageBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 14, paddingHorizontal: 32 },
  failedText: { color: colors.white, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  retry: {
    paddingHorizontal: 22,
    paddingVertical: 11,
    borderRadius: 999,
    backgroundColor: colors.white,
  },
  retryText: { color: readerColors.ink, fontWeight: '800' },
  float: { position: 'absolute', left: 12, right: 12 },
  zoomDock: { position: 'absolute', right: 12 },
  actionsDock: { position: 'absolute', left: 12, right: 12 },
});
