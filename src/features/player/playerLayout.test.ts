/*
 * Checks `playerLayout` and `captionPlace` as plain arithmetic, with no rendering: window sizes,
 * tool counts and camera proportions go in, box sizes come out. `heightOf` adds the returned sizes
 * up again as the dialog would stack them, so that the fit in the window is measured apart from
 * the layout's own sums. Camera aspects are width over height: 4/3 lies flat, 3/4 stands upright,
 * null means no mirror.
 */
import {
  CAPTION_LINE_ROOM,
  captionPlace,
  CLOSE_ROOM,
  playerLayout,
  TOOL_HEIGHT,
} from './playerLayout';

/**
 * The layout uses 90% of a portrait window and 96% of a landscape one, rounded down: 351×759 here,
 * and 810×374 for the same phone turned.
 */
const PHONE = { width: 390, height: 844 };
const SMALL = { width: 320, height: 568 };
const LANDSCAPE = { width: 844, height: 390 };
const TABLET = { width: 1024, height: 1366 };

/** The dialog's height as the layout fills it (the tools' rows, "Inchide"). */
function heightOf(layout: ReturnType<typeof playerLayout>, tools: number): number {
  // Beside the lesson, the pictures and the tool column stand next to each other, so the taller of
  // the two sets the height. The literal 8 and 10 repeat the layout's gaps and must change with
  // them.
  if (layout.arrangement === 'side') {
    const rows = Math.ceil(tools / layout.toolColumns);
    return Math.max(
      layout.mirror && !layout.mirrorBeside
        ? layout.lesson.height + 10 + layout.mirror.height
        : Math.max(layout.lesson.height, layout.mirror?.height ?? 0),
      rows * TOOL_HEIGHT + (rows - 1) * 8 + CLOSE_ROOM,
    );
  }
  const rows = Math.ceil(tools / layout.toolColumns);
  const stage = layout.mirror
    ? layout.mirrorBeside
      ? Math.max(layout.lesson.height, layout.mirror.height)
      : layout.lesson.height + 10 + layout.mirror.height
    : layout.lesson.height;
  // When "Inchide" sits in a free cell it adds no height. Nine tools on the small phone make five
  // rows of two with one cell free: 247 + 12 + 220 + 32 = 511, within 568.
  return stage + 12 + rows * TOOL_HEIGHT + (rows - 1) * 8 + (layout.closeInTools ? 0 : CLOSE_ROOM);
}

describe('playerLayout', () => {
  it.each([
    ['a small phone', SMALL, 6],
    ['a phone', PHONE, 6],
    ['a landscape phone', LANDSCAPE, 6],
    ['a tablet', TABLET, 6],
    ['a small phone with eight tools', SMALL, 8],
    ['a small phone with nine tools', SMALL, 9],
    ['a landscape phone with eight tools', LANDSCAPE, 8],
  ])(
    'on %s every tool and the lesson fit in the window, none narrower than 44',
    (_, window, tools) => {
      for (const mirrorAspect of [null, 4 / 3, 3 / 4]) {
        const layout = playerLayout({ window, toolCount: tools, mirrorAspect });
        expect(layout.toolWidth).toBeGreaterThanOrEqual(44);
        const columnsWidth = layout.toolColumns * layout.toolWidth + (layout.toolColumns - 1) * 8;
        if (layout.arrangement === 'column') expect(columnsWidth).toBeLessThanOrEqual(layout.width);
        else
          expect(
            columnsWidth + 10 + layout.lesson.width + (layout.mirror?.width ?? 0),
          ).toBeLessThanOrEqual(layout.width + 1);
        expect(heightOf(layout, tools)).toBeLessThanOrEqual(window.height);
        expect(layout.width).toBeLessThanOrEqual(window.width);
      }
    },
  );

  it('puts the tools beside the lesson on a landscape phone, and under it in portrait', () => {
    expect(playerLayout({ window: LANDSCAPE, toolCount: 6, mirrorAspect: null })).toMatchObject({
      arrangement: 'side',
      toolColumns: 1,
    });
    // A tool needs 136 plus a gap of 8: (351 + 8) / 144 gives 2 columns on the phone, and (921 +
    // 8) / 144 gives 6 on the tablet.
    expect(playerLayout({ window: PHONE, toolCount: 6, mirrorAspect: null })).toMatchObject({
      arrangement: 'column',
      toolColumns: 2,
    });
    expect(playerLayout({ window: TABLET, toolCount: 6, mirrorAspect: null }).toolColumns).toBe(6);
  });

  it('keeps the shop box of 320 on a phone, giving captions a band under the picture', () => {
    const layout = playerLayout({ window: PHONE, toolCount: 6, mirrorAspect: null });
    expect(layout.lesson.height).toBe(320);
    // 351 / (16/9) is 197.4, rounded down. The picture with two caption bands would need only
    // about 269, so the box stays at 320 and leaves 61 above and below, enough for the 'bar'.
    expect(layout.picture).toEqual({ width: 351, height: 197 });
    expect(layout.captions).toBe('bar');
  });

  it('gives a landscape phone picture all the height, its captions at the foot', () => {
    const layout = playerLayout({ window: LANDSCAPE, toolCount: 6, mirrorAspect: null });
    expect(layout.picture.height).toBeGreaterThanOrEqual(350);
    expect(layout.captions).toBe('edge');
  });

  it('draws the mirror in its camera proportions, at least half the lesson on a phone and a tablet', () => {
    for (const window of [PHONE, TABLET]) {
      for (const aspect of [4 / 3, 3 / 4]) {
        const { lesson, mirror } = playerLayout({ window, toolCount: 6, mirrorAspect: aspect });
        expect(mirror).not.toBeNull();
        // Sizes are rounded down to whole pixels, so the proportions match only closely.
        expect(Math.abs(mirror!.width / mirror!.height - aspect)).toBeLessThan(0.02);
        // An upright camera on the tablet gives a lesson of 620×348 and a mirror of 290×387:
        // 112,230 against the 107,880 that half the lesson asks for.
        expect(mirror!.width * mirror!.height).toBeGreaterThanOrEqual(
          (lesson.width * lesson.height) / 2,
        );
      }
    }
  });

  it('sets the mirror beside the lesson on a tablet in portrait and under it on a phone', () => {
    // Side by side in portrait needs two pictures of 300 and the gap, 610 in all: the tablet has
    // 921, the phone 351.
    expect(playerLayout({ window: TABLET, toolCount: 6, mirrorAspect: 4 / 3 }).mirrorBeside).toBe(
      true,
    );
    expect(playerLayout({ window: PHONE, toolCount: 6, mirrorAspect: 4 / 3 }).mirrorBeside).toBe(
      false,
    );
  });

  it.each([4 / 3, 3 / 4])(
    'keeps at least 60%% of the lesson at 320×568 with a %s mirror',
    (aspect) => {
      // Measures the picture, not its box: alone, the box is 288×295 but the picture in it only
      // 288×162. With a mirror the lesson's box is the picture itself.
      const alone = playerLayout({ window: SMALL, toolCount: 6, mirrorAspect: null }).picture;
      const { lesson } = playerLayout({ window: SMALL, toolCount: 6, mirrorAspect: aspect });
      expect((lesson.width * lesson.height) / (alone.width * alone.height)).toBeGreaterThanOrEqual(
        0.6,
      );
    },
  );

  it('makes the mirror the large one on request', () => {
    for (const window of [TABLET, LANDSCAPE, SMALL]) {
      const usual = playerLayout({ window, toolCount: 6, mirrorAspect: 3 / 4 });
      const swapped = playerLayout({
        window,
        toolCount: 6,
        mirrorAspect: 3 / 4,
        mirrorLarge: true,
      });
      const area = (size: { width: number; height: number }) => size.width * size.height;
      expect(swapped.mirrorFirst).toBe(true);
      // On the small phone the mirror grows from 92×123 to 146×195, which leaves the lesson the
      // minimum height of 90.
      expect(area(swapped.mirror!)).toBeGreaterThan(area(usual.mirror!));
      expect(area(swapped.lesson)).toBeLessThan(area(usual.lesson));
    }
  });
});

describe('captionPlace', () => {
  it.each([
    [{ width: 351, height: 320 }, { width: 351, height: 197 }, 'bar'],
    // Exactly a line of room under the picture still holds it.
    [{ width: 351, height: 197 + 2 * CAPTION_LINE_ROOM }, { width: 351, height: 197 }, 'bar'],
    [{ width: 351, height: 197 + 2 * CAPTION_LINE_ROOM - 2 }, { width: 351, height: 197 }, 'edge'],
    [{ width: 644, height: 362 }, { width: 643, height: 361 }, 'edge'],
  ] as const)('in a box %o with a picture %o: %s', (box, picture, place) => {
    // The picture is centred, so only half the spare height lies under it: 72 spare gives exactly
    // 36 and a 'bar', 70 gives 35 and 'edge'.
    expect(captionPlace(box, picture)).toBe(place);
  });
});
