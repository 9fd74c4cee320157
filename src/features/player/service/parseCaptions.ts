import type { WebVTTNode } from 'webvtt-parser';
import { WebVTTParser } from 'webvtt-parser';

/** One caption: its text shown from `start` to `end`, in seconds. */
export interface Caption {
  start: number;
  end: number;
  text: string;
}

// The parser's own list of character references lacks the trailing ";" ("&amp;" reads "&;").
// Direction marks are dropped: Romanian captions read left to right, and no face draws the marks.
const ENTITIES: Record<string, string> = Object.fromEntries(
  Object.entries({
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00A0',
    lrm: String.fromCharCode(0x200e),
    rlm: String.fromCharCode(0x200f),
  }).flatMap(([name, text]) => [
    [`&${name};`, text],
    [`&${name}`, text],
  ]),
);

/** The text of a cue's nodes without their markup; ruby annotations (`rt`) are left out. */
function textOf(nodes: readonly WebVTTNode[] | undefined): string {
  let text = '';
  for (const node of nodes ?? []) {
    if (node.type === 'text') text += node.value ?? '';
    else if (node.type === 'object' && node.name !== 'rt') text += textOf(node.children);
  }
  return text;
}

/** Longest cue kept: a file that shows one text for hours is not captions. */
const MAX_CUE_SECONDS = 60 * 60;

/**
 * The captions of a WebVTT file, in order of their start, as plain text. Cues that cannot be read
 * (a broken time, an end not after the start, no text) are skipped; a file that is no WebVTT gives
 * none.
 */
export function parseCaptions(file: string): Caption[] {
  // The parser says when the signature is missing but reads on; an error page is no captions file.
  if (!/^\uFEFF?WEBVTT(?:[ \t\r\n]|$)/.test(file)) return [];
  let cues;
  try {
    cues = new WebVTTParser(ENTITIES).parse(file, 'subtitles').cues;
  } catch {
    return [];
  }
  const captions: Caption[] = [];
  for (const cue of cues) {
    const { startTime: start, endTime: end } = cue;
    if (!Number.isFinite(start) || !Number.isFinite(end) || start < 0 || end <= start) continue;
    if (end - start > MAX_CUE_SECONDS) continue;
    const text = textOf(cue.tree?.children)
      .replace(/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g, '')
      .split('\n')
      .map((line) => line.replace(/[\t ]+/g, ' ').trim())
      .filter((line) => line !== '')
      .join('\n');
    if (text !== '') captions.push({ start, end, text });
  }
  return captions.sort((a, b) => a.start - b.start || a.end - b.end);
}

/** The text of the captions showing at `position`, one under another; null when none does. */
export function captionAt(captions: readonly Caption[], position: number): string | null {
  const showing = captions.filter((c) => c.start <= position && position < c.end);
  return showing.length > 0 ? showing.map((c) => c.text).join('\n') : null;
}
