/*
 * Puts a lesson's player together in a modal: the video with captions, controls, lists and voice
 * over it, an optional mirror pane, and the tools with the close button. Playback state lives in
 * the player object passed in; this component adds which list is open, whether a menu is open, and
 * the mirror's size and camera shape. Video events go to the player's callbacks, the changed
 * player renders the dialog again, and the caption and current step are worked out from its time.
 * The parts over the video exist only while the modal is visible and has an address.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppModal } from '@/components/AppModal';
import { moveFocus } from '@/components/moveFocus';
import { RetryNotice } from '@/components/RetryNotice';
import { fixedBoxText } from '@/components/textScale';
import { touchSlop } from '@/components/touchTarget';
import { useKeyCommands } from '@/components/useKeyCommands';
import { texts } from '@/features/catalogue/texts';
import { NotesPanel } from '@/features/notes/NotesPanel';
import { useLessonNotes } from '@/features/notes/useLessonNotes';
import type { CaptionTrack, LessonProduct } from '@/service/lessonExtras';
import { PLAYBACK_SPEEDS } from '@/service/playbackSpeed';

import { CaptionOverlay } from './CaptionOverlay';
import { formatTime } from './formatTime';
import { HandsFreeLayer } from './HandsFreeLayer';
import { LessonVideo, preloadPlayer, VideoControls } from './lazyPlayer';
import { MirrorPane } from './mirror/MirrorPane';
import { NextLessonOffer } from './NextLessonOffer';
import { canUsePictureInPicture } from './pictureInPicture';
import { styles } from './playerDialogStyles';
import { playerLayout } from './playerLayout';
import { PLAYER_STATES } from './PlayerState';
import { playerToolList, type ToolPanel } from './playerToolList';
import { PlayerTools } from './PlayerTools';
import { ProductList } from './ProductList';
import { SEEK_STEP } from './SeekBar';
import { captionAt } from './service/parseCaptions';
import { StepList } from './StepList';
import { stepIndexAt } from './stepRules';
import { texts as videoTexts } from './texts';
import { useAnyKey } from './useAnyKey';
import { useCaptions } from './useCaptions';
import { useControlsVisibility } from './useControlsVisibility';
import { useHandsFree } from './useHandsFree';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';
import { useMirror } from './useMirror';
import type { Player } from './usePlayer';
import { useScreenReader } from './useScreenReader';

/** Before the camera tells its picture's shape: a phone's front camera stands upright in portrait. */
const CAMERA_ASPECT = Platform.OS === 'web' ? 4 / 3 : 3 / 4;
/** Why the mirror cannot show: a few lines and a button, in a wide pane. */
const MESSAGE_ASPECT = 2;

type Panel = ToolPanel;
/**
 * One shared array as the default: a fresh [] in the parameter list would be a new value at each
 * render and make the products memo run every time.
 */
const NO_PRODUCTS: readonly LessonProduct[] = [];

export interface PlayerDialogProps {
  player: Player;
  /** The video's address; without one the box stays empty. */
  uri: string | null;
  /**
   * With 'cover' the captions also go to the picture's edge, whatever place the layout chose for
   * them.
   */
  contentFit: 'contain' | 'cover';
  /**
   * Background colour of the lesson's box, seen wherever the picture does not cover it.
   */
  ground: string;
  /** The lesson's title, which names the dialog for screen readers. */
  title: string;
  /** The products the lesson uses ("Produse folosite"). */
  products?: readonly LessonProduct[];
  /** The lesson's subtitle track ("Subtitrari"). */
  captions?: CaptionTrack | null;
  /** The lesson's picture, which a remote's screen shows beside the title. */
  artwork?: string | null;
}

/** The dialog that plays a lesson's video under our controls, with "Inchide" below it. */
export function PlayerDialog({
  player,
  uri,
  contentFit,
  ground,
  title,
  products: given = NO_PRODUCTS,
  captions: track = null,
  artwork = null,
}: PlayerDialogProps) {
  // The dialog is there, closed, as soon as its screen opens: the player's code is fetched then.
  useEffect(preloadPlayer, []);
  const windowSize = useWindowDimensions();
  // The function is passed, not called, so React asks once on mount and keeps the answer.
  const [pictureInPicture] = useState(canUsePictureInPicture);
  // The modal can be visible without an address. It then shows the empty box and the close button,
  // with no video, tools or lists.
  const open = player.modalVisible && !!uri;
  // A single value, so at most one list is open at a time; null means none.
  const [panel, setPanel] = useState<Panel | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // The learner's choice, which outlasts the mirror being switched off; the layout heeds it only
  // while the status is 'on'.
  const [mirrorLarge, setMirrorLarge] = useState(false);
  // Null until MirrorPane reports a shape; CAMERA_ASPECT is used in the meantime.
  const [cameraAspect, setCameraAspect] = useState<number | null>(null);
  // For example, with a duration of 80 a product at 79 stays and one at 80 or 95 is dropped. A
  // product without a time stays in either case.
  const { steps, duration } = player;
  // A product shown at a time past the video's end is left out once its length is known.
  const products = useMemo(
    () => (duration > 0 ? given.filter((p) => p.at === undefined || p.at < duration) : given),
    [given, duration],
  );
  const captions = useCaptions(track, open);
  const mirror = useMirror(open);
  const screenReader = useScreenReader();
  const notes = useLessonNotes(player.lessonKey);
  // Memoised so that the controls get the same array until the notes change, and not a new one at
  // every render.
  const noteMarks = useMemo(() => notes.notes.map((note) => note.at), [notes.notes]);
  // Tests for null, not for length: an empty list of captions still counts as having them and
  // keeps the captions tool.
  const hasCaptions = captions.captions !== null;
  const hasSteps = steps.length > 0;
  const nowPlaying = useMemo(() => ({ title, artwork }), [title, artwork]);
  // A tool the lesson or device does not have is handed over as undefined. A mirror still asking
  // for the camera counts as on here, although it takes no room in the layout yet.
  const voice = useHandsFree({
    player,
    open,
    title,
    artwork,
    tools: {
      captions: hasCaptions ? captions : undefined,
      mirror: mirror.available
        ? { on: mirror.status === 'on' || mirror.status === 'asking', toggle: mirror.toggle }
        : undefined,
    },
  });
  // 'denied' and 'failed' count as shown because the pane then holds a message in place of the
  // picture.
  const mirrorShown =
    mirror.status === 'on' || mirror.status === 'denied' || mirror.status === 'failed';
  // A list open when the player closed is closed when it opens again.
  if (!open && panel !== null) setPanel(null);
  // The state set during this render is read only in the next pass, so a closed player has to be
  // treated as having no list already here.
  const shownPanel = open ? panel : null;
  // True only while the lesson is really running: a pause, loading or any other player state makes
  // it false. Both the controls' visibility and keeping the screen awake depend on it.
  const playing =
    open && !player.paused && !player.isLoading && player.playerState === PLAYER_STATES.PLAYING;
  // A menu opened from the controls is reported through onMenuOpen and counts as an open panel,
  // just like a list.
  const controls = useControlsVisibility({
    playing,
    panelOpen: shownPanel !== null || menuOpen,
    screenReader,
  });

  // The lesson waits while a list covers it, and plays on when the list closes if it was playing.
  const stepsTool = useRef<View>(null);
  const productsTool = useRef<View>(null);
  const notesTool = useRef<View>(null);
  const playControl = useRef<View>(null);
  // What onHold answered when the first list opened, which decides whether closing releases the
  // lesson. It is a ref because nothing drawn depends on it.
  const resumeAfterList = useRef(false);
  const openList = (which: Panel) => {
    // Asked only when no list was open. Going from the steps straight to the notes finds the
    // lesson already held, and a second answer would overwrite the one that remembers it was
    // playing.
    if (shownPanel === null) resumeAfterList.current = player.onHold();
    setPanel(which);
  };
  // Callers pass false when they start playback at a chosen place themselves, so that the release
  // does not come in between. With no list open it returns at once, which also means the focus
  // lookup below has a valid key.
  const closeList = (resume = true) => {
    if (shownPanel === null) return;
    setPanel(null);
    if (resume && resumeAfterList.current) player.onRelease();
    // Cleared whether or not it was used, so that an old answer cannot release the lesson after a
    // later list.
    resumeAfterList.current = false;
    // shownPanel still names the list just closed, since setPanel takes effect at the next render;
    // that is how the focus finds its way back to the matching tool.
    moveFocus({ steps: stepsTool, products: productsTool, notes: notesTool }[shownPanel]);
  };
  // The tool of the open list closes it and may let the lesson play on; the tool of another list
  // swaps the lists and leaves the lesson held.
  const toggleList = (which: Panel) => (shownPanel === which ? closeList() : openList(which));

  // The player's first focus is its play control.
  useEffect(() => {
    // Follows open alone, so a new attempt at the video, or a list opening, does not pull the
    // focus back here.
    if (open) moveFocus(playControl);
  }, [open]);

  // Built before the layout, which needs the number of tools to share out the room.
  const tools = playerToolList({
    player,
    captions: hasCaptions ? captions : null,
    mirror,
    voice,
    hasProducts: products.length > 0,
    shownPanel,
    toggleList,
    refs: { steps: stepsTool, notes: notesTool, products: productsTool },
  });

  // The mirror's shape is its width over its height. Null reserves no room, a running camera uses
  // its reported shape or, until then, 3/4 on a phone and 4/3 on the web, and a message uses 2.
  // Only a running camera can be made large.
  const fitted = playerLayout({
    window: windowSize,
    toolCount: tools.length,
    mirrorAspect:
      !open || !mirrorShown
        ? null
        : mirror.status === 'on'
          ? (cameraAspect ?? CAMERA_ASPECT)
          : MESSAGE_ASPECT,
    mirrorLarge: mirrorLarge && mirror.status === 'on',
  });
  // A video that covers its box leaves no band under its picture.
  const layout: typeof fitted =
    contentFit === 'cover' ? { ...fitted, picture: fitted.lesson, captions: 'edge' } : fitted;
  // Decides where the tools and the close button go: in a column beside the lesson, or under it.
  const side = layout.arrangement === 'side';
  // Captions in the band under the picture keep it: the controls stand above them.
  const captionBand =
    hasCaptions && captions.on && layout.captions === 'bar'
      ? Math.floor((layout.lesson.height - layout.picture.height) / 2)
      : 0;

  useKeepAwakeWhile(playing);
  // The bracket keys are bound only when the lesson has steps, and the whole set is tied to open,
  // so a closed dialog does not skip or toggle playback.
  useKeyCommands(
    {
      ArrowLeft: () => player.onSkip(-SEEK_STEP),
      // SEEK_STEP comes from the seek bar's module, so changing it there changes the arrow keys
      // too.
      ArrowRight: () => player.onSkip(SEEK_STEP),
      ' ': player.onTogglePlay,
      '[': hasSteps ? player.onPreviousStep : undefined,
      ']': hasSteps ? player.onNextStep : undefined,
    },
    open,
  );
  useAnyKey(controls.reveal, open);

  // Kept in a variable because it has two possible places, last among the tools or on its own
  // after them. It calls openModal(false), whereas the modal's own close request goes to
  // closeModal.
  const closeButton = (
    <Pressable
      accessibilityRole="button"
      hitSlop={touchSlop(100, 44)}
      onPress={() => player.openModal(false)}
      style={[
        styles.close,
        side && styles.closeBeside,
        layout.closeInTools && open && styles.closeInTools,
      ]}
      testID="course.close"
    >
      <Text {...fixedBoxText} style={styles.closeText}>
        {texts.close}
      </Text>
    </Pressable>
  );
  // PlayerTools is drawn only while open, so without that condition a dialog that has no address
  // would lose its close button along with the tools.
  const closeInTools = layout.closeInTools && open;
  // Placed once, either in the side column or below the lesson, depending on side.
  const toolsAndClose = (
    <>
      {open ? (
        <PlayerTools
          tools={tools}
          columns={layout.toolColumns}
          toolWidth={layout.toolWidth}
          arrangement={layout.arrangement}
          last={closeInTools ? closeButton : undefined}
        />
      ) : null}
      {closeInTools ? null : closeButton}
    </>
  );

  // Later siblings in the lesson's box are drawn over earlier ones: captions over the video,
  // controls over captions, then notices, lists, the voice layer and last the failure notice. Keep
  // that order when adding a layer. A new player.attempt changes the video's key, so LessonVideo
  // is mounted afresh and begins at player.startAt. The resume notice gives way to the next
  // lesson's countdown, so the two never show together.
  return (
    <AppModal
      visible={player.modalVisible}
      onRequestClose={player.closeModal}
      contentStyle={[styles.content, { width: layout.width }]}
      label={title}
      testID="course.playerDialog"
    >
      <View style={side ? styles.sideBySide : null}>
        <View
          style={[
            layout.mirrorBeside ? styles.sideBySide : styles.stacked,
            layout.mirrorFirst && (layout.mirrorBeside ? styles.rowReversed : styles.stackReversed),
          ]}
        >
          <View
            style={[styles.box, { ...layout.lesson, backgroundColor: ground }]}
            testID="course.lessonBox"
          >
            {open ? (
              <>
                <LessonVideo
                  key={player.attempt}
                  ref={player.videoRef}
                  uri={uri}
                  paused={player.paused}
                  contentFit={contentFit}
                  playbackRate={player.playbackRate}
                  startAt={player.startAt}
                  pictureInPicture={pictureInPicture}
                  nowPlaying={nowPlaying}
                  onLoadStart={player.onLoadStart}
                  onLoad={player.onLoad}
                  onProgress={player.onProgress}
                  onEnd={player.onEnd}
                  onError={player.onError}
                  onBlocked={player.onBlocked}
                  style={[StyleSheet.absoluteFill, mirror.flip && styles.flipped]}
                  testID="course.player"
                />
                {hasCaptions && captions.on ? (
                  <CaptionOverlay
                    text={captionAt(captions.captions ?? [], player.currentTime)}
                    place={layout.captions}
                    box={layout.lesson}
                    picture={layout.picture}
                    controlsShown={controls.shown}
                  />
                ) : null}
                <VideoControls
                  duration={player.duration}
                  progress={player.currentTime}
                  isLoading={player.isLoading}
                  playerState={player.playerState}
                  mainColor="#333"
                  toolbar={<Text style={styles.toolbar}>{texts.toolbar}</Text>}
                  onPaused={player.onPaused}
                  onReplay={player.onReplay}
                  onSeek={player.onSeek}
                  onSeeking={player.onSeeking}
                  onFullScreen={player.onFullScreen}
                  onSkip={player.onSkip}
                  speeds={PLAYBACK_SPEEDS}
                  playbackRate={player.playbackRate}
                  onSpeed={player.onSpeed}
                  onPictureInPicture={pictureInPicture ? player.onPictureInPicture : undefined}
                  steps={steps}
                  onPreviousStep={player.onPreviousStep}
                  onNextStep={player.onNextStep}
                  noteMarks={noteMarks}
                  onRepeatStep={player.onRepeatStepAt}
                  repeating={player.repeating}
                  shown={controls.shown}
                  onReveal={controls.reveal}
                  onHover={controls.hover}
                  onMenuOpen={setMenuOpen}
                  bottomInset={captionBand}
                  playRef={playControl}
                />
                {player.resumedFrom !== null && player.nextLessonIn === null ? (
                  <View style={styles.notice} pointerEvents="none">
                    <Text
                      style={styles.noticeText}
                      accessibilityLiveRegion="polite"
                      testID="course.resumed"
                    >
                      {texts.resumeFrom(formatTime(player.resumedFrom))}
                    </Text>
                  </View>
                ) : null}
                {player.nextLessonIn !== null ? (
                  <NextLessonOffer
                    secondsLeft={player.nextLessonIn}
                    onCancel={player.onCancelNext}
                  />
                ) : null}
                {shownPanel === 'steps' ? (
                  <StepList
                    steps={steps}
                    current={stepIndexAt(steps, player.currentTime)}
                    repeating={player.repeating}
                    onChoose={(index) => {
                      // Closing comes first and without a release; onStep then decides alone where
                      // the lesson goes on.
                      closeList(false);
                      player.onStep(index);
                    }}
                    onRepeat={(index) => {
                      // Repeating also picks its own place to play from, so the hold is dropped
                      // here too.
                      closeList(false);
                      player.onRepeatStepAt(index);
                    }}
                    onClose={() => closeList()}
                  />
                ) : null}
                {shownPanel === 'products' ? (
                  <ProductList
                    products={products}
                    onPlayFrom={(at) => {
                      closeList(false);
                      player.onPlayFrom(at);
                    }}
                    onOpenPage={() => {
                      // Back from the shop's page, the learner starts the lesson again themselves.
                      player.onHold();
                      // The list stays open behind the page. With the answer cleared, closing it
                      // later finds nothing to resume and leaves the lesson held.
                      resumeAfterList.current = false;
                    }}
                    onClose={() => closeList()}
                  />
                ) : null}
                {shownPanel === 'notes' ? (
                  <NotesPanel
                    notes={notes}
                    currentTime={() => player.currentTime}
                    onPause={player.onPause}
                    onPlayFrom={(at) => {
                      // Playing from a note closes the notes, and the focus returns to the notes
                      // tool before the lesson moves to that time.
                      closeList(false);
                      player.onPlayFrom(at);
                    }}
                    onClose={() => closeList()}
                  />
                ) : null}
                <HandsFreeLayer player={player} voice={voice} />
                {player.playbackFailed ? (
                  <View style={styles.failure}>
                    <RetryNotice
                      message={texts.playbackError}
                      onRetry={player.onRetry}
                      tone="light"
                      testID="course.playbackError"
                    />
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
          {open && mirrorShown && layout.mirror ? (
            <View style={[layout.mirror, styles.pane]}>
              <MirrorPane
                status={mirror.status}
                showPrivacy={mirror.showPrivacy}
                onDenied={mirror.onDenied}
                onFailed={mirror.onFailed}
                onDismiss={mirror.dismiss}
                onAspect={setCameraAspect}
                style={StyleSheet.absoluteFill}
              />
              {mirror.status === 'on' ? (
                <Pressable
                  accessibilityRole="switch"
                  accessibilityLabel={videoTexts.mirrorLarge}
                  accessibilityState={{ checked: mirrorLarge }}
                  aria-checked={mirrorLarge}
                  onPress={() => setMirrorLarge(!mirrorLarge)}
                  style={styles.swap}
                  testID="mirror.swap"
                >
                  <Text {...fixedBoxText} style={styles.swapText}>
                    ⇄
                  </Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
        {side ? <View style={styles.sideColumn}>{toolsAndClose}</View> : null}
      </View>
      {side ? null : toolsAndClose}
    </AppModal>
  );
}
