// What the app had the screen reader say lately, so that a microphone listening for commands can
// tell the screen reader's voice from the user's.

/** A screen reader speaks a message within this long of being asked to. */
const ECHO_WINDOW_MS = 8000;
const KEPT = 6;
/** The share of heard words that must come from one message for it to be that message. */
const ECHO_SHARE = 0.6;

let recent: { words: string[]; at: number }[] = [];

const wordsOf = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

export function noteSpoken(message: string, now = Date.now()): void {
  recent = [
    ...recent.filter((item) => now - item.at < ECHO_WINDOW_MS),
    { words: wordsOf(message), at: now },
  ];
  if (recent.length > KEPT) recent = recent.slice(-KEPT);
}

/** Whether heard words are most likely a message the screen reader has just spoken. */
export function isSpokenEcho(heard: string, now = Date.now()): boolean {
  const words = wordsOf(heard);
  if (words.length === 0) return false;
  return recent.some((item) => {
    if (now - item.at >= ECHO_WINDOW_MS) return false;
    const said = new Set(item.words);
    const shared = words.filter((word) => said.has(word)).length;
    // One word alone is an echo only of a one-word message: the user may say it too.
    if (words.length === 1) return item.words.length === 1 && shared === 1;
    return shared / words.length >= ECHO_SHARE;
  });
}

export function forgetSpoken(): void {
  recent = [];
}
