/*
 * Wires the reader's hooks to its visual parts and owns the one piece of state most of them share,
 * the current page. The document query supplies the start page; scrolling and narration then move
 * the page, and progress reports, tutor actions and the top bar follow it. A circle drawn on a
 * page becomes the target of the tutor's answers, which appear in a sheet over the pages. Failed
 * tutor calls are gathered in one place and shown as a callout or an out-of-credits modal. Leaving
 * the screen silences both the tutor's voice and the narration.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSaveBookPage, useSaveDocPage, useStudyDoc } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { Callout } from '../../components/kit';
import { ActionsDock } from '../../components/reader/ActionsDock';
import { AnswerSheet } from '../../components/reader/AnswerSheet';
import { BookShareSheet, type BookShareHandle } from '../../components/reader/BookShareSheet';
import { circleHasText } from '../../components/reader/circle';
import { DraggableDock } from '../../components/reader/DraggableDock';
import { ExplainChoiceSheet } from '../../components/reader/ExplainChoiceSheet';
import type { DeckHandle } from '../../components/reader/FlipDeck';
import { openingPage, pageCountOf } from '../../components/reader/layout';
import { NarrationBar } from '../../components/reader/NarrationBar';
import type { PageListHandle } from '../../components/reader/PageList';
import { PersonaPicker } from '../../components/reader/PersonaPicker';
import { ReaderOpening } from '../../components/reader/ReaderOpening';
import { ReaderPages } from '../../components/reader/ReaderPages';
import { ReaderTopBar } from '../../components/reader/ReaderTopBar';
import { READER_TOUR } from '../../components/reader/readerTour';
import { actionTarget } from '../../components/reader/tutor';
import { useCircleTool } from '../../components/reader/useCircleTool';
import { usePersonaChoice } from '../../components/reader/usePersonaChoice';
import { useReaderNarration } from '../../components/reader/useReaderNarration';
import { useReaderViewport } from '../../components/reader/useReaderViewport';
import { useReadingProgress } from '../../components/reader/useReadingProgress';
import { useExplainChoice } from '../../components/reader/useExplainChoice';
import { useMakeFromDoc } from '../../components/reader/useMakeFromDoc';
import { useTutorFailures } from '../../components/reader/useTutorFailures';
import { useTutorSheet } from '../../components/reader/useTutorSheet';
import { VideoExplainer } from '../../components/reader/VideoExplainer';
import { ZoomDock } from '../../components/reader/ZoomDock';
import { TourGuide } from '../../components/tour';
import { CreditExhaustionModal } from '../../components/wallet/CreditExhaustionModal';
import { useAuth } from '../../lib/session';
import { cleanDocTitle } from '../../lib/text';
import { useVoice } from '../../lib/voice';
import { useWhenFocused } from '../../lib/whenFocused';
import { readerColors } from '../../theme';

/**
 * All hooks run on each render, including those before the document has arrived, so values taken
 * from doc need a null or undefined form. A return placed above a hook would change the hook order
 * between renders, which React does not allow.
 */
export function TutorReaderScreen({ navigation, route }: ScreenProps<'TutorReader'>) {
  const { docId, title: routeTitle } = route.params;
  // For example '1712345678901-Integrated Science.pdf' becomes 'Integrated Science'. The raw
  // routeTitle is kept as the share sheet's fallback.
  const title = cleanDocTitle(routeTitle);
  const { profile, applyWalletBalance, refreshProfile } = useAuth();
  const insets = useSafeAreaInsets();
  // Reads the context directly because the library's useBottomTabBarHeight hook throws outside a
  // tab navigator; here the height simply becomes 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const docQuery = useStudyDoc(docId);
  const doc = docQuery.data ?? null;
  // Null while a fetch is running, so pressing Try again takes the old error off the screen at
  // once. An error that is not an Error, or has an empty message, gets the general sentence.
  const loadError =
    docQuery.isError && !docQuery.isFetching
      ? docQuery.error instanceof Error && docQuery.error.message
        ? docQuery.error.message
        : "Couldn't open this book."
      : null;
  // Null means the book has not opened yet. Once set it keeps the start page, while page goes on
  // changing; the 1 below only fills in until the document arrives.
  const [openedPage, setOpenedPage] = useState<number | null>(null);
  const [page, setPage] = useState(1);
  const viewport = useReaderViewport({
    pageAspect: doc?.page_aspect,
    topInset: insets.top,
    tabBarHeight,
  });
  const { size, layout, zoom, pageMode, onPinch } = viewport;

  // The book opens once, at its saved page (set while rendering, so the first list starts there);
  // a later refetch of the document does not move it.
  if (doc && openedPage === null) {
    // A saved page beyond the end is brought back: 900 in a 12-page document opens at 12.
    const start = openingPage(doc.last_page, pageCountOf(doc.page_count));
    setPage(start);
    // This ends the condition above. Without it, setting state during render would repeat without
    // end.
    setOpenedPage(start);
  }

  // The promise is dropped on purpose: the outcome reaches the screen through docQuery.
  const retryLoad = () => void docQuery.refetch();

  const { save: sendDocPage } = useSaveDocPage(docId);
  // Null both before loading and for a document that belongs to no book. The save hook below is
  // still called then, as hooks cannot be conditional.
  const bookId = doc?.book_id ?? null;
  const { save: saveBookPage } = useSaveBookPage(bookId);
  // Turns the two arguments into the object the mutation takes, and keeps one identity until
  // saveBookPage changes, so effects that depend on it do not restart on each render.
  const sendBookPage = useCallback(
    (p: number, seconds: number) => saveBookPage({ page: p, seconds }),
    [saveBookPage],
  );
  // Gets openedPage as well as page so it can tell the opening page, which is not reported, from
  // one the reader turned to.
  useReadingProgress({ openedPage, page, bookId, sendDocPage, sendBookPage });

  const voice = useVoice();
  // Taken off the object so that the focus effect further down can depend on the function alone.
  const voiceStop = voice.stop;
  const whenFocused = useWhenFocused();

  const listHandle = useRef<PageListHandle | null>(null);
  // Storing the handle in a ref causes no render, and the empty dependency list keeps the callback
  // the same throughout. The handle can be null, so whoever uses it has to check first.
  const onListHandle = useCallback((h: PageListHandle | null) => {
    listHandle.current = h;
  }, []);
  const deckHandle = useRef<DeckHandle | null>(null);
  const shareSheet = useRef<BookShareHandle | null>(null);

  // The note's screen belongs to the Home tab, so this changes tab and names the nested screen.
  // The reader stays mounted in its own tab.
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
  // With pop, a Credits screen already in the Home stack is returned to, where a plain navigate
  // could add a second one.
  const openCredits = useCallback(
    () => navigation.navigate('HomeTab', { screen: 'Credits', pop: true }),
    [navigation],
  );

  // Comes first because both the tutor choice and the answers report their failures into it.
  const failures = useTutorFailures(whenFocused);
  // Made before the answer sheet, the circle tool clears the sheet's results through this ref.
  const clearResults = useRef(() => {});
  // The arrow function looks up the ref when it is called. Passing clearResults.current itself
  // would hand over the empty function from the first render.
  const circleTool = useCircleTool(docId, () => clearResults.current());
  const { circle } = circleTool;
  // A refused change of tutor is reported through the same failures object, so it shows in the
  // common error callout.
  const tutor = usePersonaChoice(docId, failures.reportFailure);
  const { persona } = tutor;

  // Joins the circle, page, tutor and voice into the three actions of the sheet: explain, chat and
  // quiz. It has to follow the hooks above because it takes their results as input.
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
  // Points the ref at the latest function after each commit in which it changed. Until the first
  // run the ref does nothing, which is harmless as there are no results to clear yet.
  useEffect(() => {
    clearResults.current = answers.clearResults;
  }, [answers.clearResults]);
  const { explainer, chat, quiz } = answers;
  // Sits between the dock's Explain button and explainer.explain, so opening the choice costs
  // nothing and the paid call starts only when the chat is picked.
  const explainChoice = useExplainChoice(explainer.explain, circle?.text);
  // whenFocused lets a note that is finished while another tab is on show wait, and open once the
  // reader has focus again.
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

  // Worked out from undefined until the document loads. The pages are rendered only when the count
  // is above 0; otherwise the opening view stays.
  const pageCount = pageCountOf(doc?.page_count);
  // A starting guess, replaced when the actions dock measures itself. The narration bar sits above
  // that dock: with a tab bar of 50, its bottom is 50 + 6 + 56 + 10 = 122.
  const [actionsHeight, setActionsHeight] = useState(56);
  // Narration turns pages through the same setPage as scrolling, so the page counter, progress
  // reports and tutor follow it. It is given the handles of both the list and the deck because
  // pageMode decides which one is on screen.
  const aloud = useReaderNarration({
    docId,
    ready: doc !== null,
    page,
    setPage,
    pageCount,
    pageMode,
    zoom,
    penOn: circleTool.penOn,
    layout,
    viewHeight: size.height,
    listHandle,
    deckHandle,
    // Narration charges bring no balance to apply here, so the profile is fetched again; the
    // tutor's replies carry theirs to applyWalletBalance.
    onCharged: () => void refreshProfile(),
  });
  const { narration } = aloud;
  const narrationStop = narration.stop;
  // Nothing happens on focus; the inner function is the cleanup, run on blur and on unmount. It
  // also runs if either dependency changes while the screen is focused, so an unstable stop
  // function would cut speech off in mid-sentence.
  useFocusEffect(
    useCallback(
      () => () => {
        voiceStop();
        narrationStop();
      },
      [voiceStop, narrationStop],
    ),
  );

  // The ?? keeps a balance of 0 as 0; only a missing profile or wallet gives null, which the top
  // bar shows as a dash.
  const balance = profile?.wallet?.credit_balance ?? null;
  const isTeacher = profile?.user?.role === 'teacher';
  // Here || is used for the name so that an empty fullname also becomes 'You'.
  const me = {
    name: profile?.user?.fullname || 'You',
    avatarUrl: profile?.user?.avatar_url ?? null,
  };
  // The page an action applies to, worked out from the circle as well as the page on show. The
  // answer sheet gets this page and not the bare current one.
  const target = actionTarget(circle, page);
  // Credit refusals of the tutor's calls. Narration keeps its own in aloud.outOfCredits, so there
  // are two modals below and closing one leaves the other's state alone.
  const credit = failures.creditError;

  // Siblings later in the tree draw over earlier ones, so the pages come first and the sheets and
  // modals last. The answer sheet takes 0.52 of the screen height until expanded, about 406 of
  // 780. When the video has an override, docId and page are withheld, so it is not tied to this
  // document's page.
  return (
    <View style={styles.screen} onLayout={viewport.onLayout} testID="reader-screen">
      {doc && pageCount > 0 ? (
        <ReaderPages
          docId={docId}
          pageCount={pageCount}
          page={page}
          onPageChange={setPage}
          pageMode={pageMode}
          zoom={zoom}
          layout={layout}
          height={size.height}
          topInset={insets.top}
          bottomInset={insets.bottom}
          highlight={aloud.highlight}
          circleTool={circleTool}
          onPinch={onPinch}
          deckRef={deckHandle}
          onListHandle={onListHandle}
        />
      ) : (
        <ReaderOpening
          error={loadError}
          onRetry={retryLoad}
          height={size.height * 0.6}
          top={insets.top + 54}
        />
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
          onReadAloud={aloud.readAloud}
          onToggleMode={viewport.toggleMode}
          onZoomIn={viewport.zoomIn}
          onZoomOut={viewport.zoomOut}
          onResetZoom={viewport.resetZoom}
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
        onRestart={aloud.startReading}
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
        visible={aloud.outOfCredits !== null}
        onClose={aloud.closeOutOfCredits}
        required={aloud.outOfCredits?.creditsRequired}
        balance={aloud.outOfCredits?.walletBalance}
        message={aloud.outOfCredits?.message}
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

/**
 * The floating parts have only their sides fixed here; top and bottom are added inline because
 * they depend on the insets and the tab bar height. The hidden overflow clips content that reaches
 * past the screen, such as a zoomed page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: readerColors.backdrop, overflow: 'hidden' },
  float: { position: 'absolute', left: 12, right: 12 },
  zoomDock: { position: 'absolute', right: 12 },
  actionsDock: { position: 'absolute', left: 12, right: 12 },
});
