/*
 * Checks the step arithmetic of the player with plain numbers and no video: which step a position
 * belongs to, where a step ends, where the previous and next buttons lead, and what repeating a
 * step does with a progress report. All groups share one list of four steps, 16 seconds apart, in
 * an 80-second video.
 */
import {
  loopAction,
  type LoopInput,
  nextStepStart,
  previousStepStart,
  stepBounds,
  stepIndexAt,
} from './stepRules';

const steps = [
  { at: 0, title: 'Baza' },
  { at: 16, title: 'Tranzitie' },
  { at: 32, title: 'Gri' },
  { at: 48, title: 'Estompare' },
];
const DURATION = 80;

describe('stepIndexAt', () => {
  it.each<[number, number]>([
    [0, 0],
    [15.5, 0],
    // A seek to 16 may land a frame before it: that is step 2 already.
    [15.8, 1],
    [16, 1],
    [31.9, 2],
    [47.7, 2],
    [48, 3],
    [79.9, 3],
    [200, 3],
  ])('at %p s the step playing is index %p', (position, index) => {
    // The tolerance of 0.25 s decides the edges: 15.8 + 0.25 = 16.05 reaches the step at 16, while
    // 15.5 + 0.25 = 15.75 does not.
    expect(stepIndexAt(steps, position)).toBe(index);
  });

  it('is -1 before a first step that starts late, and with no steps', () => {
    expect(stepIndexAt([{ at: 5, title: 'Tarziu' }], 2)).toBe(-1);
    expect(stepIndexAt([], 10)).toBe(-1);
  });
});

describe('stepBounds', () => {
  it('ends a step where the next starts, the last at the video end', () => {
    expect(stepBounds(steps, 1, DURATION)).toEqual({ start: 16, end: 32 });
    expect(stepBounds(steps, 3, DURATION)).toEqual({ start: 48, end: 80 });
    // A duration of 0 counts as not known yet, so the last step has no end and cannot be cut
    // short.
    expect(stepBounds(steps, 3, 0)).toEqual({ start: 48, end: Infinity });
  });
});

describe('previous and next step', () => {
  it.each<[number, number | null, number | null]>([
    [1, 0, 16],
    [17, 0, 32],
    [20, 16, 32],
    [33, 16, 48],
    [60, 48, null],
    [49, 32, null],
  ])('at %p s: previous goes to %p, next to %p', (position, previous, next) => {
    // At 17 only 1 s of the step has played, under the 3 s limit, so previous goes to 0; at 20 it
    // has played 4 s and restarts at 16.
    expect(previousStepStart(steps, position)).toBe(previous);
    expect(nextStepStart(steps, position)).toBe(next);
  });

  it('with no steps there is nowhere to go', () => {
    expect(previousStepStart([], 10)).toBeNull();
    expect(nextStepStart([], 10)).toBeNull();
  });
});

describe('loopAction', () => {
  // By default step 1 is looped, from 16 to 32, and both positions lie inside it; each case
  // changes only what it needs.
  const input = (fields: Partial<LoopInput>): LoopInput => ({
    steps,
    loop: 1,
    previous: 20,
    position: 20.25,
    duration: DURATION,
    rate: 1,
    ...fields,
  });

  it.each<[string, Partial<LoopInput>, ReturnType<typeof loopAction>]>([
    ['inside the step', {}, { type: 'none' }],
    ['a frame before the start after a seek there', { position: 15.9 }, { type: 'none' }],
    ['reaching the end', { previous: 31.7, position: 31.95 }, { type: 'repeat', to: 16 }],
    ['passing the end', { previous: 31.8, position: 32.05 }, { type: 'repeat', to: 16 }],
    [
      'passing the end at 2x',
      { previous: 31.4, position: 32.4, rate: 2 },
      { type: 'repeat', to: 16 },
    ],
    [
      'passing the end at 0.25x',
      { previous: 31.85, position: 31.95, rate: 0.25 },
      { type: 'repeat', to: 16 },
    ],
    ['jumping far past the end', { previous: 30, position: 60 }, { type: 'move', loop: 3 }],
    ['jumping back before the start', { previous: 20, position: 3 }, { type: 'move', loop: 0 }],
    ['a report already outside', { previous: 40, position: 40.25 }, { type: 'move', loop: 2 }],
    [
      'the last step nearing the video end',
      { loop: 3, previous: 79.7, position: 79.95 },
      { type: 'repeat', to: 48 },
    ],
    [
      'no step yet, entering the first',
      { loop: -1, previous: 0, position: 0.1 },
      { type: 'move', loop: 0 },
    ],
    ['no steps at all', { steps: [], loop: -1 }, { type: 'none' }],
  ])('%s', (_case, fields, expected) => {
    // A position counts as inside from 15.75 up to, but not including, 31.9. Leaving past the end
    // repeats the step only when the report moved at most 1.5 s, or 3 s at 2x; slower speeds keep
    // 1.5. So 31.8 to 32.05 repeats, while 30 to 60 moves the loop to the step at 60.
    expect(loopAction(input(fields))).toEqual(expected);
  });

  it.each([0.25, 1, 2])(
    'at %px plays a step again and again, each end back to its start',
    (rate) => {
      // A video that moves on a quarter second of wall time per report, and jumps where it is sent.
      let position = 16;
      let previous = 16;
      let repeats = 0;
      // Enough reports for 40 s of video, two and a half passes of the 16 s step: 640 at 0.25x,
      // 160 at 1x, 80 at 2x. That is why exactly two repeats are expected.
      const reports = Math.ceil(((16 * 2.5) / rate) * 4);
      for (let report = 0; report < reports; report++) {
        position += 0.25 * rate;
        const action = loopAction(input({ previous, position, rate }));
        if (action.type === 'repeat') {
          repeats += 1;
          position = action.to;
        } else {
          expect(action).toEqual({ type: 'none' });
        }
        // Taken after the jump, so the next report is compared with the step's start and not with
        // its end.
        previous = position;
        expect(position).toBeLessThan(32.5);
      }
      expect(repeats).toBe(2);
    },
  );
});
