import { useRef } from 'react';

import { useRemoteButtons } from './remote/useRemoteButtons';
import type { Player } from './usePlayer';
import { type CommandTools, runPlayerCommand } from './voice/playerCommands';
import { useVoiceCommands } from './voice/useVoiceCommands';

export interface HandsFreeOptions {
  player: Player;
  open: boolean;
  title: string;
  artwork: string | null;
  /** The tools the commands "subtitrari" and "oglinda" switch, when the lesson has them. */
  tools: CommandTools;
}

/** A lesson driven without a tap: spoken commands and a remote's buttons. */
export function useHandsFree({ player, open, title, artwork, tools }: HandsFreeOptions) {
  const now = useRef({ player, tools });
  now.current = { player, tools };
  useRemoteButtons(open, player, { title, artwork });
  return useVoiceCommands(open, (command) =>
    runPlayerCommand(now.current.player, now.current.tools, command),
  );
}
