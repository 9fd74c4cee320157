/*
 * Draws up to three independent overlays on the lesson: the offer shown while playback waits
 * between steps, the sign of a heard command and the voice notice. It keeps no state of its own;
 * what to show comes from the player and voice objects, and the buttons call back into them.
 */
import { Platform } from 'react-native';

import { StepPauseOffer } from './StepPauseOffer';
import type { Player } from './usePlayer';
import { HeardSign } from './voice/HeardSign';
import type { VoiceCommands } from './voice/useVoiceCommands';
import { VoiceNotice } from './voice/VoiceNotice';

/** Over the lesson: where a step ended, the sign of a spoken command, and what voice says first. */
export function HandsFreeLayer({ player, voice }: { player: Player; voice: VoiceCommands }) {
  // Index of the step about to start. With 2 the offer shows number 3 and repeating goes to
  // steps[1].at; with 0 there is no step before it, so repeating goes to 0 seconds.
  const waiting = player.stepPause.waiting;
  const step = waiting === null ? undefined : player.steps[waiting];
  const stepEnded = waiting === null ? undefined : player.steps[waiting - 1];
  return (
    <>
      {step && player.paused ? (
        <StepPauseOffer
          number={(waiting ?? 0) + 1}
          title={step.title}
          onContinue={() => player.onPlayFrom(step.at)}
          onRepeat={() => player.onPlayFrom(stepEnded?.at ?? 0)}
        />
      ) : null}
      {voice.heard ? <HeardSign key={voice.heardCount} label={voice.heard} /> : null}
      {voice.notice ? (
        <VoiceNotice
          notice={voice.notice}
          recognition={
            voice.onDevice ? 'onDevice' : Platform.OS === 'web' ? 'onlineBrowser' : 'onlinePhone'
          }
          onConfirm={voice.confirm}
          onDismiss={voice.dismiss}
        />
      ) : null}
    </>
  );
}
