// The parts of webvtt-parser (the W3C's WebVTT parser, no types of its own) that the app uses.
declare module 'webvtt-parser' {
  export interface WebVTTNode {
    type: 'text' | 'object' | 'timestamp';
    /** The text of a text node, the voice of a `<v>` node. */
    value?: string;
    /** The tag of an object node: `b`, `i`, `u`, `c`, `v`, `ruby`, `rt`, `lang`. */
    name?: string;
    children?: WebVTTNode[];
  }

  export interface WebVTTCue {
    startTime: number;
    endTime: number;
    tree: { children: WebVTTNode[] };
  }

  export class WebVTTParser {
    /** Named character references, keyed with and without their `;` ("&amp;", "&amp"). */
    constructor(entities?: Record<string, string>);
    parse(
      input: string,
      mode?: 'subtitles' | 'chapters' | 'metadata',
    ): { cues: WebVTTCue[]; errors: { message: string; line: number }[] };
  }
}
