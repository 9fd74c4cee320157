/*
 * Turns the current state of the player, captions, mirror and voice into the list of tool buttons,
 * holding no state of its own. Buttons that open a list carry `open` and a ref; switches carry
 * `checked`. Presses go back to the owners of that state, and the list has to be built again to
 * show the change.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { texts as notesTexts } from '@/features/notes/texts';

import type { PlayerTool } from './PlayerTools';
import { texts as videoTexts } from './texts';
import type { useCaptions } from './useCaptions';
import type { useMirror } from './useMirror';
import type { Player } from './usePlayer';
import { texts as voiceTexts } from './voice/texts';
import type { VoiceCommands } from './voice/useVoiceCommands';

/**
 * These names are also the keys of `refs` and the values of `shownPanel`, which holds one at a
 * time, so at most one list shows as open.
 */
export type ToolPanel = 'steps' | 'products' | 'notes';

export interface ToolListInput {
  player: Player;
  /** The lesson's captions, null when it has none that can be read. */
  captions: ReturnType<typeof useCaptions> | null;
  mirror: ReturnType<typeof useMirror>;
  voice: VoiceCommands;
  hasProducts: boolean;
  shownPanel: ToolPanel | null;
  toggleList: (which: ToolPanel) => void;
  /** The buttons that open a list, which take the focus back when it closes. */
  refs: Record<ToolPanel, RefObject<View | null>>;
}

/** The lesson's tools in the order the grid shows them, each only where the lesson has its use. */
export function playerToolList({
  player,
  captions,
  mirror,
  voice,
  hasProducts,
  shownPanel,
  toggleList,
  refs,
}: ToolListInput): PlayerTool[] {
  // Ends with one tool at the least (`flipLesson`) and nine at the most; the push order is the
  // order on screen.
  const tools: PlayerTool[] = [];
  if (player.steps.length > 0) {
    tools.push(
      {
        key: 'steps',
        text: videoTexts.steps,
        open: shownPanel === 'steps',
        onPress: () => toggleList('steps'),
        testID: 'course.tool.steps',
        ref: refs.steps,
      },
      {
        key: 'repeatStep',
        text: videoTexts.repeatStep,
        checked: player.repeatStep,
        // The new value is worked out from the `player` given to this call, so a list kept from an
        // earlier state would send the wrong one.
        onPress: () => player.onRepeatStep(!player.repeatStep),
        testID: 'course.tool.repeatStep',
      },
      {
        key: 'stepPause',
        text: videoTexts.stepPause,
        checked: player.stepPause.on,
        onPress: () => player.stepPause.choose(!player.stepPause.on),
        testID: 'course.tool.stepPause',
      },
    );
  }
  if (captions) {
    tools.push({
      key: 'captions',
      text: videoTexts.captions,
      checked: captions.on,
      onPress: () => captions.choose(!captions.on),
      testID: 'course.tool.captions',
    });
  }
  // The switch already counts as on while the status is 'asking', before the camera's picture is
  // there.
  if (mirror.available) {
    tools.push({
      key: 'mirror',
      text: videoTexts.mirror,
      checked: mirror.status === 'on' || mirror.status === 'asking',
      onPress: mirror.toggle,
      testID: 'course.tool.mirror',
    });
  }
  // Outside the check above on purpose of use: `flip` is kept with the mirror's state but turns
  // the lesson, so it is offered without a camera too.
  tools.push({
    key: 'flipLesson',
    text: videoTexts.flipLesson,
    checked: mirror.flip,
    onPress: () => mirror.setFlip(!mirror.flip),
    testID: 'course.tool.flipLesson',
  });
  if (voice.available) {
    tools.push({
      key: 'voice',
      text: voiceTexts.tool,
      checked: voice.on,
      onPress: voice.toggle,
      testID: 'course.tool.voice',
    });
  }
  // Without a lesson key the notes button is left out, even if the lesson has steps or products.
  if (player.lessonKey) {
    tools.push({
      key: 'notes',
      text: notesTexts.title,
      open: shownPanel === 'notes',
      onPress: () => toggleList('notes'),
      testID: 'course.tool.notes',
      ref: refs.notes,
    });
  }
  if (hasProducts) {
    tools.push({
      key: 'products',
      text: videoTexts.products,
      open: shownPanel === 'products',
      onPress: () => toggleList('products'),
      testID: 'course.tool.products',
      ref: refs.products,
    });
  }
  return tools;
}
