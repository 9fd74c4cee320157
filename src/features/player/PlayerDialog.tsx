import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppModal } from '@/components/AppModal';
import { colors, fontFamilies } from '@/components/AppStyles';
import { RetryNotice } from '@/components/RetryNotice';
import { fixedBoxText } from '@/components/textScale';
import { touchSlop } from '@/components/touchTarget';
import { useKeyCommands } from '@/components/useKeyCommands';
import { texts } from '@/features/catalogue/texts';
import type { CaptionTrack, LessonProduct } from '@/service/lessonExtras';
import { PLAYBACK_SPEEDS } from '@/service/playbackSpeed';

import { CaptionOverlay } from './CaptionOverlay';
import { formatTime } from './formatTime';
import { LessonVideo, preloadPlayer, VideoControls } from './lazyPlayer';
import { MirrorPane } from './mirror/MirrorPane';
import { NextLessonOffer } from './NextLessonOffer';
import { canUsePictureInPicture } from './pictureInPicture';
import { PLAYER_STATES } from './PlayerState';
import { ProductList } from './ProductList';
import { SEEK_STEP } from './SeekBar';
import { captionAt } from './service/parseCaptions';
import { StepList } from './StepList';
import { stepIndexAt } from './stepRules';
import { texts as videoTexts } from './texts';
import { ToolChip } from './ToolChip';
import { useCaptions } from './useCaptions';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';
import { useMirror } from './useMirror';
import type { Player } from './usePlayer';

const BOX_HEIGHT = 320;
/** Room the "Inchide" button needs under the box. */
const BUTTON_ROOM = 70;
/** Room the row of the lesson's tools takes under the box. */
const TOOLS_ROOM = 52;
/** The share of the window's height a dialog may take (`AppModal`). */
const DIALOG_SHARE = 0.9;
const MIN_BOX_HEIGHT = 160;
/** The lesson's share of the height when the mirror stands under it. */
const LESSON_SHARE = 0.6;
const MIN_PANE_HEIGHT = 120;
const MAX_PANE_HEIGHT = 300;
const GAP = 10;

type Panel = 'steps' | 'products';
const NO_PRODUCTS: readonly LessonProduct[] = [];

export interface PlayerDialogProps {
  player: Player;
  /** The video's address; without one the box stays empty. */
  uri: string | null;
  contentFit: 'contain' | 'cover';
  ground: string;
  /** The lesson's title, which names the dialog for screen readers. */
  title: string;
  /** The products the lesson uses ("Produse folosite"). */
  products?: readonly LessonProduct[];
  /** The lesson's subtitle track ("Subtitrari"). */
  captions?: CaptionTrack | null;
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
}: PlayerDialogProps) {
  // The dialog is there, closed, as soon as its screen opens: the player's code is fetched then.
  useEffect(preloadPlayer, []);
  const { width, height } = useWindowDimensions();
  const [pictureInPicture] = useState(canUsePictureInPicture);
  const open = player.modalVisible && !!uri;
  const [panel, setPanel] = useState<Panel | null>(null);
  const { steps, duration } = player;
  // A product shown at a time past the video's end is left out once its length is known.
  const products = useMemo(
    () => (duration > 0 ? given.filter((p) => p.at === undefined || p.at < duration) : given),
    [given, duration],
  );
  const captions = useCaptions(track, open);
  const mirror = useMirror(open);
  const hasCaptions = captions.captions !== null;
  const hasSteps = steps.length > 0;
  // A landscape phone can be lower than the box and what is under it together: the dialog takes
  // all of the height it may, the tools' row ("Intoarce lectia" is there for every lesson) and
  // "Inchide" under the lesson.
  const room = Math.floor(height * DIALOG_SHARE) - BUTTON_ROOM - TOOLS_ROOM;
  // The mirror stands beside the lesson in landscape and under it in portrait, the lesson larger.
  const mirrorShown =
    mirror.status === 'on' || mirror.status === 'denied' || mirror.status === 'failed';
  const sideBySide = mirrorShown && width > height;
  const stacked = mirrorShown && !sideBySide;
  const boxHeight = Math.max(
    MIN_BOX_HEIGHT,
    Math.min(BOX_HEIGHT, stacked ? Math.floor(room * LESSON_SHARE) : room),
  );
  const paneHeight = Math.max(MIN_PANE_HEIGHT, Math.min(MAX_PANE_HEIGHT, room - boxHeight - GAP));
  // A list open when the player closed is closed when it opens again.
  if (!open && panel !== null) setPanel(null);
  const shownPanel = open ? panel : null;
  const toggle = (which: Panel) => setPanel((shown) => (shown === which ? null : which));

  useKeepAwakeWhile(open && !player.paused && player.playerState === PLAYER_STATES.PLAYING);
  useKeyCommands(
    {
      ArrowLeft: () => player.onSkip(-SEEK_STEP),
      ArrowRight: () => player.onSkip(SEEK_STEP),
      ' ': player.onTogglePlay,
      '[': hasSteps ? player.onPreviousStep : undefined,
      ']': hasSteps ? player.onNextStep : undefined,
    },
    open,
  );

  return (
    <AppModal
      visible={player.modalVisible}
      onRequestClose={player.closeModal}
      contentStyle={styles.content}
      label={title}
      testID="course.playerDialog"
    >
      <View style={sideBySide ? styles.sideBySide : null}>
        <View
          style={[
            styles.box,
            { height: boxHeight, backgroundColor: ground },
            sideBySide && styles.lessonBeside,
          ]}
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
                onLoadStart={player.onLoadStart}
                onLoad={player.onLoad}
                onProgress={player.onProgress}
                onEnd={player.onEnd}
                onError={player.onError}
                onBlocked={player.onBlocked}
                style={[StyleSheet.absoluteFill, mirror.flip && styles.flipped]}
                testID="course.player"
              />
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
                overlay={
                  hasCaptions && captions.on ? (
                    <CaptionOverlay text={captionAt(captions.captions ?? [], player.currentTime)} />
                  ) : null
                }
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
                <NextLessonOffer secondsLeft={player.nextLessonIn} onCancel={player.onCancelNext} />
              ) : null}
              {shownPanel === 'steps' ? (
                <StepList
                  steps={steps}
                  current={stepIndexAt(steps, player.currentTime)}
                  onChoose={(index) => {
                    setPanel(null);
                    player.onStep(index);
                  }}
                  onClose={() => setPanel(null)}
                />
              ) : null}
              {shownPanel === 'products' ? (
                <ProductList
                  products={products}
                  onPlayFrom={(at) => {
                    setPanel(null);
                    player.onPlayFrom(at);
                  }}
                  onClose={() => setPanel(null)}
                />
              ) : null}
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
        {open && mirrorShown ? (
          <MirrorPane
            status={mirror.status}
            showPrivacy={mirror.showPrivacy}
            onDenied={mirror.onDenied}
            onFailed={mirror.onFailed}
            onDismiss={mirror.dismiss}
            style={
              sideBySide
                ? [styles.paneBeside, { height: boxHeight }]
                : [styles.paneUnder, { height: paneHeight }]
            }
          />
        ) : null}
      </View>
      {open ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tools}
          contentContainerStyle={styles.toolsRow}
          testID="course.tools"
        >
          {hasSteps ? (
            <>
              <ToolChip
                text={videoTexts.steps}
                open={shownPanel === 'steps'}
                onPress={() => toggle('steps')}
                testID="course.tool.steps"
              />
              <ToolChip
                text={videoTexts.repeatStep}
                checked={player.repeatStep}
                onPress={() => player.onRepeatStep(!player.repeatStep)}
                testID="course.tool.repeatStep"
              />
            </>
          ) : null}
          {hasCaptions ? (
            <ToolChip
              text={videoTexts.captions}
              checked={captions.on}
              onPress={() => captions.choose(!captions.on)}
              testID="course.tool.captions"
            />
          ) : null}
          {mirror.available ? (
            <ToolChip
              text={videoTexts.mirror}
              checked={mirror.status === 'on' || mirror.status === 'asking'}
              onPress={mirror.toggle}
              testID="course.tool.mirror"
            />
          ) : null}
          <ToolChip
            text={videoTexts.flipLesson}
            checked={mirror.flip}
            onPress={() => mirror.setFlip(!mirror.flip)}
            testID="course.tool.flipLesson"
          />
          {products.length > 0 ? (
            <ToolChip
              text={videoTexts.products}
              open={shownPanel === 'products'}
              onPress={() => toggle('products')}
              testID="course.tool.products"
            />
          ) : null}
        </ScrollView>
      ) : null}
      <Pressable
        accessibilityRole="button"
        hitSlop={touchSlop(100, 40)}
        onPress={() => player.openModal(false)}
        style={styles.close}
        testID="course.close"
      >
        <Text {...fixedBoxText} style={styles.closeText}>
          {texts.close}
        </Text>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  content: { width: '90%', alignItems: 'stretch' },
  box: { borderRadius: 15, overflow: 'hidden' },
  sideBySide: { flexDirection: 'row' },
  lessonBeside: { flex: 2 },
  paneBeside: { flex: 1, marginLeft: GAP },
  paneUnder: { marginTop: GAP },
  // "Intoarce lectia": the teacher's left is the learner's left.
  flipped: { transform: [{ scaleX: -1 }] },
  tools: { flexGrow: 0, marginTop: 12 },
  toolsRow: { flexGrow: 1, justifyContent: 'center', gap: 8 },
  toolbar: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
  notice: { position: 'absolute', top: 36, left: 0, right: 0, alignItems: 'center' },
  noticeText: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  failure: {
    ...StyleSheet.absoluteFill,
    bottom: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  close: {
    alignSelf: 'center',
    marginTop: 15,
    height: 40,
    paddingHorizontal: 30,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 16 },
});
