/*
 * Turns one recognized command into at most one call on the player or on a lesson tool, and
 * returns the sentence to announce. A null result means that the lesson has nothing for the
 * command. No state is kept here: positions, speeds and switches are read from the arguments, and
 * the step to be announced is worked out before the player is told to move.
 */
import { PLAYBACK_SPEEDS } from '@/service/playbackSpeed';

import { PLAYER_STATES } from '../PlayerState';
import { nextStepStart, previousStepStart, stepIndexAt } from '../stepRules';
import { speedText } from '../texts';
import type { Player } from '../usePlayer';
import { doneTexts } from './texts';
import type { VoiceCommand } from './voiceCommands';

/** The lesson's tools that some commands switch; absent when the lesson has none. */
export interface CommandTools {
  captions?: { on: boolean; choose: (on: boolean) => void };
  mirror?: { on: boolean; toggle: () => void };
}

/** Runs a spoken command on the open lesson; returns what it did, for the screen reader. */
export function runPlayerCommand(
  player: Player,
  tools: CommandTools,
  command: VoiceCommand,
): string | null {
  const { steps, currentTime } = player;
  const ended = player.playerState === PLAYER_STATES.ENDED;
  const stepAt = (position: number) => {
    const index = stepIndexAt(steps, position);
    return doneTexts.step(index + 1, steps[index]?.title ?? '');
  };
  switch (command) {
    case 'pause':
      // At the end of the lesson there is nothing left to pause, so the player is not called, yet
      // the answer is the same.
      if (!player.paused && !ended) player.onPaused(PLAYER_STATES.PAUSED);
      return doneTexts.paused;
    case 'play':
      if (ended) player.onReplay();
      else if (player.paused || player.playbackFailed) player.onPaused(PLAYER_STATES.PLAYING);
      return doneTexts.playing;
    case 'repeat': {
      // Waiting where a step ended, as "Repeta pasul" beside "Continua": that step again.
      const waiting = player.paused ? player.stepPause.waiting : null;
      // `waiting` is one past the step that ended: 3 replays index 2, announced as step 3. A
      // result of -1 means the position lies before the first step.
      const index = waiting !== null ? waiting - 1 : stepIndexAt(steps, currentTime);
      if (index < 0) {
        player.onPlayFrom(0);
        return doneTexts.fromLessonStart;
      }
      player.onStep(index);
      return doneTexts.fromStepStart(index + 1);
    }
    case 'previous': {
      const to = previousStepStart(steps, currentTime);
      if (to === null) return null;
      player.onPreviousStep();
      return stepAt(to);
    }
    case 'next': {
      const to = nextStepStart(steps, currentTime);
      if (to === null) return steps.length > 0 ? doneTexts.noStepAfter : null;
      player.onNextStep();
      return stepAt(to);
    }
    case 'slower':
    case 'faster': {
      const index = PLAYBACK_SPEEDS.indexOf(player.playbackRate);
      const wanted = index + (command === 'faster' ? 1 : -1);
      // Beyond either end of the list the lookup gives undefined, so the speed stays as it is and
      // the answer names it as the limit.
      const chosen = PLAYBACK_SPEEDS[wanted];
      if (index < 0 || chosen === undefined) {
        const shown = speedText(player.playbackRate);
        return command === 'faster' ? doneTexts.fastest(shown) : doneTexts.slowest(shown);
      }
      player.onSpeed(chosen);
      return doneTexts.speed(speedText(chosen));
    }
    case 'captions':
      if (!tools.captions) return null;
      tools.captions.choose(!tools.captions.on);
      // `on` is read here as the value from before the switch, so true is answered with the "off"
      // sentence.
      return tools.captions.on ? doneTexts.captionsOff : doneTexts.captionsOn;
    case 'mirror':
      if (!tools.mirror) return null;
      tools.mirror.toggle();
      return tools.mirror.on ? doneTexts.mirrorOff : doneTexts.mirrorOn;
  }
}
