/** The lesson videos are 16:9; the box shows a video of other proportions whole, inside it. */
export const LESSON_ASPECT = 16 / 9;

/** The lesson's box in the shop's design: 320 high where the window has the room. */
const BOX_HEIGHT = 320;
const MIN_BOX_HEIGHT = 120;
/** A tool is a thumb's size high; a row of them keeps this gap. */
export const TOOL_HEIGHT = 44;
export const TOOL_GAP = 8;
/** The narrowest tool under the lesson: two lines of its name fit there. */
const TOOL_MIN_WIDTH = 136;
/** One column of tools beside a landscape lesson; narrower where two columns are needed. */
const SIDE_COLUMN_WIDTH = 156;
const SIDE_COLUMNS_WIDTH = 140;
/** Space above the tools under the lesson. */
const TOOLS_MARGIN = 12;
/** "Inchide" with the space above it. */
export const CLOSE_ROOM = 56;
export const GAP = 10;
/** One line of captions on its band, with a little air around it. */
export const CAPTION_LINE_ROOM = 36;
/** Side by side in portrait only where each picture is at least this wide. */
const MIN_SIDE_WIDTH = 300;
/** The smaller of lesson and mirror, when one stands over the other, keeps at least this height. */
const MIN_SMALL_HEIGHT = 90;
/** The smaller picture's height beside the larger one, when the learner made the mirror large. */
const SMALL_SHARE = 0.6;

export interface Size {
  width: number;
  height: number;
}

export interface LayoutInput {
  window: Size;
  /** How many tools the row holds. */
  toolCount: number;
  /** The mirror's camera picture, width over height; null while the mirror is off. */
  mirrorAspect: number | null;
  /** The learner made the mirror the large one. */
  mirrorLarge?: boolean;
  lessonAspect?: number;
}

export interface PlayerLayout {
  /** Tools under the lesson ("column"), or in a column beside it ("side", landscape). */
  arrangement: 'column' | 'side';
  /** The dialog's width; its height follows what it holds. */
  width: number;
  lesson: Size;
  /** Where the video's picture is drawn inside the lesson's box (centred). */
  picture: Size;
  mirror: Size | null;
  /** The lesson and the mirror in a row (else one above the other). */
  mirrorBeside: boolean;
  /** The mirror comes first (above or left of the lesson): it is the large one. */
  mirrorFirst: boolean;
  toolColumns: number;
  toolWidth: number;
  /** "Inchide" takes the free cell of the tools' last row (portrait) instead of a row of its own. */
  closeInTools: boolean;
  /** Captions in the band under the picture, or at the picture's lower edge. */
  captions: 'bar' | 'edge';
}

const fit = (box: Size, aspect: number): Size => {
  const width = Math.min(box.width, box.height * aspect);
  return { width: Math.floor(width), height: Math.floor(width / aspect) };
};

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

/**
 * Where the lesson, the mirror and the tools go in a window of this size: every tool in sight at
 * a thumb's size, the lesson as large as what is left allows, the mirror in its camera's shape.
 */
export function playerLayout({
  window,
  toolCount,
  mirrorAspect,
  mirrorLarge = false,
  lessonAspect = LESSON_ASPECT,
}: LayoutInput): PlayerLayout {
  const tools = Math.max(1, toolCount);
  const landscape = window.width > window.height;
  const width = Math.floor(window.width * (landscape ? 0.96 : 0.9));
  const height = Math.floor(window.height * (landscape ? 0.96 : 0.9));

  let area: Size;
  let toolColumns: number;
  let toolWidth: number;
  let closeInTools = false;
  if (landscape) {
    const rowsThatFit = Math.max(
      1,
      Math.floor((height - CLOSE_ROOM + TOOL_GAP) / (TOOL_HEIGHT + TOOL_GAP)),
    );
    toolColumns = Math.ceil(tools / rowsThatFit);
    toolWidth = toolColumns === 1 ? SIDE_COLUMN_WIDTH : SIDE_COLUMNS_WIDTH;
    const side = toolColumns * toolWidth + (toolColumns - 1) * TOOL_GAP;
    area = { width: width - side - GAP, height };
  } else {
    toolColumns = clamp(Math.floor((width + TOOL_GAP) / (TOOL_MIN_WIDTH + TOOL_GAP)), 1, tools);
    toolWidth = Math.floor((width - (toolColumns - 1) * TOOL_GAP) / toolColumns);
    const rows = Math.ceil(tools / toolColumns);
    const toolsHeight = TOOLS_MARGIN + rows * TOOL_HEIGHT + (rows - 1) * TOOL_GAP;
    closeInTools = toolColumns > 1 && tools % toolColumns !== 0;
    area = { width, height: height - toolsHeight - (closeInTools ? 0 : CLOSE_ROOM) };
  }
  const arrangement = landscape ? 'side' : 'column';
  const base = { arrangement, width, toolColumns, toolWidth, closeInTools } as const;

  if (mirrorAspect === null) {
    // A landscape phone gives the picture all of its height; in portrait the box keeps the shop's
    // 320 where it can, and grows on a tablet to the picture with a captions' band under it.
    const fullPicture = area.width / lessonAspect;
    const boxHeight = landscape
      ? Math.min(area.height, fullPicture)
      : Math.min(area.height, Math.max(BOX_HEIGHT, fullPicture + 2 * CAPTION_LINE_ROOM));
    const lesson = {
      width: area.width,
      height: Math.floor(Math.max(MIN_BOX_HEIGHT, boxHeight)),
    };
    const picture = fit(lesson, lessonAspect);
    return {
      ...base,
      lesson,
      picture,
      mirror: null,
      mirrorBeside: false,
      mirrorFirst: false,
      captions: captionPlace(lesson, picture),
    };
  }

  const beside = landscape || area.width >= 2 * MIN_SIDE_WIDTH + GAP;
  let lesson: Size;
  let mirror: Size;
  if (beside) {
    // One row: the pictures share the width, as high as each other unless that would leave the
    // mirror (an upright camera's) less than half the lesson's size, or the learner made it large.
    const halfTheLesson = Math.sqrt((2 * mirrorAspect) / lessonAspect) * 0.98;
    const lessonShare = mirrorLarge ? SMALL_SHARE : Math.min(1, halfTheLesson);
    const tall = Math.min(
      area.height,
      (area.width - GAP) / (lessonShare * lessonAspect + mirrorAspect),
    );
    lesson = fit({ width: area.width, height: tall * lessonShare }, lessonAspect);
    mirror = fit({ width: area.width - lesson.width - GAP, height: tall }, mirrorAspect);
    if (lessonShare === 1) {
      // The lesson takes what the mirror leaves, up to its own proportions.
      lesson = fit({ width: area.width - mirror.width - GAP, height: area.height }, lessonAspect);
    }
  } else {
    // One above the other: the large one at the full width, the other in the height left.
    const [largeAspect, smallAspect] = mirrorLarge
      ? [mirrorAspect, lessonAspect]
      : [lessonAspect, mirrorAspect];
    const large = fit(
      { width: area.width, height: area.height - GAP - MIN_SMALL_HEIGHT },
      largeAspect,
    );
    let small = fit({ width: area.width, height: area.height - large.height - GAP }, smallAspect);
    // The small one stays the smaller, even where the height left would let it grow past it.
    const most = large.width * large.height;
    if (small.width * small.height > most) {
      small = fit({ width: area.width, height: Math.sqrt(most / smallAspect) }, smallAspect);
    }
    [lesson, mirror] = mirrorLarge ? [small, large] : [large, small];
  }
  return {
    ...base,
    lesson,
    picture: lesson,
    mirror,
    mirrorBeside: beside,
    mirrorFirst: mirrorLarge,
    captions: 'edge',
  };
}

/** Captions go under the picture when the band there holds a line of them. */
export function captionPlace(box: Size, picture: Size): 'bar' | 'edge' {
  return (box.height - picture.height) / 2 >= CAPTION_LINE_ROOM ? 'bar' : 'edge';
}
