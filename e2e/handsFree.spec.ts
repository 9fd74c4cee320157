// A lesson driven without a tap: the pause at each step's end, spoken commands (a stand-in for the
// browser's SpeechRecognition that the test speaks to) and a remote's buttons (the Media Session).
import type { Locator, Page } from '@playwright/test';

import { audit, describe } from './axe';
import { backgroundAndForeground, expect, test } from './harness';
import { currentTime, playingOwnedLesson, shown, videoState } from './lessonPlayer';

interface SpeechLog {
  started: { lang: string; continuous: boolean; interimResults: boolean }[];
  aborted: number;
  running: number;
  microphoneAsked: number;
}

/** Puts a stand-in SpeechRecognition in the page and counts every microphone request. */
async function standInSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = { started: [], aborted: 0, running: 0, microphoneAsked: 0 } as {
      started: { lang: string; continuous: boolean; interimResults: boolean }[];
      aborted: number;
      running: number;
      microphoneAsked: number;
    };
    type Result = { transcript: string }[] & { isFinal: boolean };
    class StandIn {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onresult: ((event: { resultIndex: number; results: Result[] }) => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      onend: (() => void) | null = null;
      listening = false;
      results: Result[] = [];
      start() {
        if (this.listening) throw new DOMException('Already started', 'InvalidStateError');
        this.listening = true;
        log.running += 1;
        log.started.push({
          lang: this.lang,
          continuous: this.continuous,
          interimResults: this.interimResults,
        });
        instances.push(this);
      }
      finish() {
        if (!this.listening) return;
        this.listening = false;
        log.running -= 1;
        setTimeout(() => this.onend?.(), 0);
      }
      abort() {
        if (this.listening) log.aborted += 1;
        this.finish();
      }
      stop() {
        this.finish();
      }
    }
    const instances: StandIn[] = [];
    const latest = () => instances[instances.length - 1];
    const scope = window as unknown as Record<string, unknown>;
    scope.SpeechRecognition = StandIn;
    scope.webkitSpeechRecognition = StandIn;
    scope.speechLog = log;
    scope.say = (text: string, isFinal = true) => {
      const current = latest();
      if (!current?.listening) throw new Error('Nothing is listening.');
      const result = Object.assign([{ transcript: text }], { isFinal });
      // A phrase still being spoken grows in its own place of the list until it is final.
      const last = current.results[current.results.length - 1];
      if (last && !last.isFinal) current.results[current.results.length - 1] = result;
      else current.results.push(result);
      current.onresult?.({ resultIndex: current.results.length - 1, results: current.results });
    };
    scope.endRound = () => latest()?.finish();
    // The browser's own microphone prompt answered with "Block".
    scope.refuse = () => {
      latest()?.onerror?.({ error: 'not-allowed' });
      latest()?.finish();
    };
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      if (constraints?.audio) log.microphoneAsked += 1;
      return open(constraints);
    };
  });
}

const speechLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { speechLog: SpeechLog }).speechLog);
const say = (page: Page, text: string, isFinal = true) =>
  page.evaluate(
    ([words, final]) =>
      (window as unknown as { say: (t: string, f: boolean) => void }).say(words, final),
    [text, isFinal] as const,
  );

/** Records the Media Session's handlers, so that the test can press a remote's buttons. */
async function recordRemote(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Record<string, ((details: object) => void) | null> = {};
    (window as unknown as { remote: typeof handlers }).remote = handlers;
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler as ((details: object) => void) | null;
      set(action, handler);
    };
  });
}

const press = (page: Page, action: string) =>
  page.evaluate((name) => {
    const handler = (window as unknown as { remote: Record<string, ((d: object) => void) | null> })
      .remote[name];
    if (!handler) throw new Error(`No handler for ${name}.`);
    handler({ action: name });
  }, action);

const announcer = (page: Page) => page.getByTestId('announcer');

const seekElement = (video: Locator, to: number) =>
  video.evaluate((element: HTMLVideoElement, at) => {
    element.currentTime = at;
  }, to);

test.describe('"Pauza dupa fiecare pas"', () => {
  test('the lesson waits where a step ends and names the next one; "Continua" goes on', async ({
    page,
    shop,
  }) => {
    const video = await playingOwnedLesson(page, shop);
    const tool = shown(page, 'course.tool.stepPause');
    await expect(tool).toHaveAccessibleName('Pauza dupa fiecare pas');
    await tool.click();
    await expect(tool).toHaveAttribute('aria-checked', 'true');

    await seekElement(video, 13.5);
    const offer = shown(page, 'course.stepPause.continue');
    await expect(offer).toHaveText('Continua cu pasul 2: Nuanța de tranziție', { timeout: 10_000 });
    await expect(shown(page, 'course.stepPause.repeat')).toHaveText('Repeta pasul');
    await expect(announcer(page)).toHaveText(
      'Sfarsitul pasului 1. Urmeaza pasul 2: Nuanța de tranziție',
    );
    const waiting = await videoState(video);
    expect(waiting.paused).toBe(true);
    expect(Math.abs(waiting.currentTime - 16)).toBeLessThan(0.3);

    await offer.click();
    await expect(offer).toBeHidden();
    await expect.poll(() => currentTime(video)).toBeGreaterThan(16.3);
    expect((await videoState(video)).paused).toBe(false);
  });

  test('"Repeta pasul" beside it plays the step again; with the loop on the loop wins', async ({
    page,
    shop,
  }) => {
    const video = await playingOwnedLesson(page, shop);
    await shown(page, 'course.tool.stepPause').click();
    await seekElement(video, 29.5);
    await expect(shown(page, 'course.stepPause.continue')).toHaveText(
      'Continua cu pasul 3: Primul strat de gri',
      { timeout: 10_000 },
    );
    await shown(page, 'course.stepPause.repeat').click();
    await expect(shown(page, 'course.stepPause')).toBeHidden();
    await expect.poll(() => currentTime(video)).toBeLessThan(20);

    await shown(page, 'course.tool.repeatStep').click();
    await seekElement(video, 29.5);
    // The step starts again instead of waiting.
    await expect.poll(() => currentTime(video), { timeout: 10_000 }).toBeLessThan(20);
    await expect(shown(page, 'course.stepPause')).toBeHidden();
    expect((await videoState(video)).paused).toBe(false);
  });

  test('at 2x the lesson still waits at the step end', async ({ page, shop }) => {
    const video = await playingOwnedLesson(page, shop);
    await shown(page, 'controls.speed').click();
    await shown(page, 'controls.speed.2').click();
    await shown(page, 'course.tool.stepPause').click();
    await seekElement(video, 44);
    await expect(shown(page, 'course.stepPause.continue')).toHaveText(/^Continua cu pasul 4: /, {
      timeout: 10_000,
    });
    expect(Math.abs((await currentTime(video)) - 48)).toBeLessThan(0.3);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`the "Continua" offer at ${size.width}x${size.height}`, async ({ page, shop }, info) => {
      await page.setViewportSize(size);
      const video = await playingOwnedLesson(page, shop);
      await shown(page, 'course.tool.stepPause').click();
      await seekElement(video, 13.5);
      const offer = shown(page, 'course.stepPause.continue');
      await expect(offer).toBeVisible({ timeout: 10_000 });
      // Both buttons are whole inside the video's box.
      const box = await shown(page, 'course.stepPause').boundingBox();
      for (const id of ['course.stepPause.continue', 'course.stepPause.repeat']) {
        const button = await shown(page, id).boundingBox();
        if (!box || !button) throw new Error('Not on screen.');
        expect(button.x).toBeGreaterThanOrEqual(box.x);
        expect(button.y).toBeGreaterThanOrEqual(box.y);
        expect(button.x + button.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
        expect(button.y + button.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      }
      await page.screenshot({
        path: info.outputPath(`step-pause-${size.width}x${size.height}.png`),
      });
    });
  }
});

test.describe('"Comenzi vocale"', () => {
  test.beforeEach(async ({ page }) => {
    await standInSpeech(page);
  });

  test('explains itself first; nothing listens and no microphone is asked for before', async ({
    page,
    shop,
  }) => {
    await playingOwnedLesson(page, shop);
    const tool = shown(page, 'course.tool.voice');
    await expect(tool).toHaveAccessibleName('Comenzi vocale');
    expect(await speechLog(page)).toMatchObject({ started: [], microphoneAsked: 0 });

    await tool.click();
    await expect(shown(page, 'course.voiceNotice')).toContainText(
      'Nimic nu se inregistreaza si nu se pastreaza.',
    );
    await expect(shown(page, 'course.voiceNotice.recognition')).toHaveText(
      /serviciul online al browserului/,
    );
    expect((await speechLog(page)).started).toHaveLength(0);
    await shown(page, 'course.voiceNotice.close').click();
    await expect(tool).toHaveAttribute('aria-checked', 'false');
    expect((await speechLog(page)).started).toHaveLength(0);

    await tool.click();
    await shown(page, 'course.voiceNotice.start').click();
    await expect(tool).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(async () => (await speechLog(page)).started)
      .toEqual([{ lang: 'ro-RO', continuous: true, interimResults: true }]);
    // The recognizer opens the microphone itself: the app asks for it nowhere else.
    expect((await speechLog(page)).microphoneAsked).toBe(0);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 320, height: 568 },
  ]) {
    test(`the explanation fits at ${size.width}x${size.height}`, async ({ page, shop }, info) => {
      await page.setViewportSize(size);
      await playingOwnedLesson(page, shop);
      await shown(page, 'course.tool.voice').click();
      const start = shown(page, 'course.voiceNotice.start');
      await expect(start).toBeVisible();
      // Its buttons are whole on screen, inside the lesson's box.
      const box = await shown(page, 'course.voiceNotice').boundingBox();
      for (const id of ['course.voiceNotice.start', 'course.voiceNotice.close']) {
        const button = await shown(page, id).boundingBox();
        if (!box || !button) throw new Error('Not on screen.');
        expect(button.y).toBeGreaterThanOrEqual(box.y);
        expect(button.y + button.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      }
      await page.screenshot({ path: info.outputPath(`voice-${size.width}x${size.height}.png`) });
      await start.click();
      await expect(shown(page, 'course.voiceNotice')).toHaveCount(0);
    });
  }

  test('the explanation, the sign of a command and the step-end offer pass the accessibility audit', async ({
    page,
    shop,
  }) => {
    const video = await playingOwnedLesson(page, shop);
    await shown(page, 'course.tool.stepPause').click();
    await shown(page, 'course.tool.voice').click();
    await expect(shown(page, 'course.voiceNotice.start')).toBeVisible();
    const intro = await audit(page, 'voice explanation');
    expect.soft(intro.violations, describe(intro.violations)).toEqual([]);

    await shown(page, 'course.voiceNotice.start').click();
    await expect.poll(async () => (await speechLog(page)).running).toBe(1);
    await say(page, 'pauza');
    await expect(shown(page, 'course.voiceHeard')).toBeVisible();
    const heard = await audit(page, 'command heard');
    expect.soft(heard.violations, describe(heard.violations)).toEqual([]);

    await say(page, 'continua');
    await seekElement(video, 13.5);
    await expect(shown(page, 'course.stepPause')).toBeVisible({ timeout: 10_000 });
    const offer = await audit(page, 'step-end offer');
    expect.soft(offer.violations, describe(offer.violations)).toEqual([]);
  });

  test('commands drive the lesson, each shown and announced', async ({ page, shop }) => {
    const video = await playingOwnedLesson(page, shop);
    await shown(page, 'course.tool.voice').click();
    await shown(page, 'course.voiceNotice.start').click();
    await expect.poll(async () => (await speechLog(page)).running).toBe(1);

    await say(page, 'Pauză');
    await expect.poll(async () => (await videoState(video)).paused).toBe(true);
    await expect(shown(page, 'course.voiceHeard')).toHaveText('Comanda: Pauza');
    await expect(announcer(page)).toHaveText('Lectia asteapta');

    await say(page, 'hai te rog continuă');
    await expect.poll(async () => (await videoState(video)).paused).toBe(false);
    await expect(shown(page, 'course.voiceHeard')).toHaveText('Comanda: Continua');

    await say(page, 'urmatorul pas');
    await expect.poll(() => currentTime(video)).toBeGreaterThanOrEqual(15.9);
    await expect(announcer(page)).toHaveText('Pasul 2: Nuanța de tranziție');

    await say(page, 'mai repede');
    await expect.poll(async () => (await videoState(video)).playbackRate).toBe(1.25);
    await say(page, 'mai încet');
    await say(page, 'mai incet');
    await expect.poll(async () => (await videoState(video)).playbackRate).toBe(0.75);

    // A phrase heard while it is still being spoken runs once, not again when it is final.
    await say(page, 'mai repede', false);
    await say(page, 'mai repede acum', true);
    await expect.poll(async () => (await videoState(video)).playbackRate).toBe(1);

    // Words that are no command do nothing.
    await say(page, 'bună ziua tuturor');
    expect((await videoState(video)).playbackRate).toBe(1);
  });

  test('the screen reader saying a command word is not taken for the user', async ({
    page,
    shop,
  }) => {
    const video = await playingOwnedLesson(page, shop);
    await shown(page, 'course.tool.stepPause').click();
    await shown(page, 'course.tool.voice').click();
    await shown(page, 'course.voiceNotice.start').click();
    await expect.poll(async () => (await speechLog(page)).running).toBe(1);
    await seekElement(video, 13.5);
    await expect(shown(page, 'course.stepPause')).toBeVisible({ timeout: 10_000 });
    // The microphone hears the announcement of the step's end.
    await say(page, 'sfarsitul pasului 1 urmeaza pasul 2 nuanta de tranzitie');
    await say(page, 'continua cu pasul 2 nuanta de tranzitie');
    await expect(shown(page, 'course.voiceHeard')).toHaveCount(0);
    expect((await videoState(video)).paused).toBe(true);
    // The user's own word still counts.
    await say(page, 'continuă');
    await expect.poll(async () => (await videoState(video)).paused).toBe(false);
  });

  test('listening goes on round after round, and stops on closing, in the background and off', async ({
    page,
    shop,
  }) => {
    await playingOwnedLesson(page, shop);
    const tool = shown(page, 'course.tool.voice');
    await tool.click();
    await shown(page, 'course.voiceNotice.start').click();
    await expect.poll(async () => (await speechLog(page)).started.length).toBe(1);

    // The browser ends a round after a silence: the app listens again.
    await page.evaluate(() => (window as unknown as { endRound: () => void }).endRound());
    await expect.poll(async () => (await speechLog(page)).started.length).toBe(2);
    expect((await speechLog(page)).running).toBe(1);

    await backgroundAndForeground(page);
    await expect.poll(async () => (await speechLog(page)).aborted).toBe(1);
    // Back in front with the lesson open, it listens again.
    await expect.poll(async () => (await speechLog(page)).running).toBe(1);

    await tool.click();
    await expect(tool).toHaveAttribute('aria-checked', 'false');
    await expect.poll(async () => (await speechLog(page)).running).toBe(0);
    expect((await speechLog(page)).aborted).toBe(2);

    // Kept on this device: on again, without the explanation, then the player closes.
    await tool.click();
    await expect(shown(page, 'course.voiceNotice')).toHaveCount(0);
    await expect.poll(async () => (await speechLog(page)).running).toBe(1);
    await shown(page, 'course.close').click();
    await expect.poll(async () => (await speechLog(page)).running).toBe(0);
    const started = (await speechLog(page)).started.length;
    await shown(page, 'course.videoTile').click();
    await expect.poll(async () => (await speechLog(page)).started.length).toBe(started + 1);
  });

  test('a refused microphone switches it off and says where to allow it', async ({
    page,
    shop,
  }) => {
    await playingOwnedLesson(page, shop);
    await shown(page, 'course.tool.voice').click();
    await shown(page, 'course.voiceNotice.start').click();
    await expect.poll(async () => (await speechLog(page)).running).toBe(1);
    await page.evaluate(() => (window as unknown as { refuse: () => void }).refuse());
    await expect(shown(page, 'course.voiceNotice')).toContainText(
      'Comenzile vocale au nevoie de microfon.',
    );
    await expect(shown(page, 'course.tool.voice')).toHaveAttribute('aria-checked', 'false');
    expect((await speechLog(page)).started).toHaveLength(1);
  });
});

test('without speech recognition in the browser there is no "Comenzi vocale"', async ({
  page,
  shop,
}) => {
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    delete scope.SpeechRecognition;
    delete scope.webkitSpeechRecognition;
  });
  await playingOwnedLesson(page, shop);
  await expect(shown(page, 'course.tool.stepPause')).toBeVisible();
  await expect(shown(page, 'course.tool.voice')).toHaveCount(0);
});

test.describe("a remote's buttons", () => {
  test.beforeEach(async ({ page }) => {
    await recordRemote(page);
  });

  test('play, pause, next and previous step, 10 s forward and back; the title in the metadata', async ({
    page,
    shop,
  }) => {
    const video = await playingOwnedLesson(page, shop);
    const metadata = await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artwork: navigator.mediaSession.metadata?.artwork.map((item) => item.src) ?? [],
    }));
    expect(metadata.title).toBeTruthy();
    expect(metadata.artwork).toHaveLength(1);
    expect(metadata.artwork[0]).toMatch(/\/storage\//);

    await press(page, 'pause');
    await expect.poll(async () => (await videoState(video)).paused).toBe(true);
    await expect(shown(page, 'controls.playPause')).toHaveAccessibleName('Reda');
    await press(page, 'play');
    await expect.poll(async () => (await videoState(video)).paused).toBe(false);

    await press(page, 'nexttrack');
    await expect.poll(() => currentTime(video)).toBeGreaterThanOrEqual(15.9);
    await press(page, 'seekforward');
    await expect.poll(() => currentTime(video)).toBeGreaterThanOrEqual(25.9);
    await press(page, 'seekbackward');
    await expect.poll(() => currentTime(video)).toBeLessThan(20);
    await press(page, 'previoustrack');
    await expect.poll(() => currentTime(video)).toBeLessThan(3);

    // Closing the lesson gives the buttons back.
    await shown(page, 'course.close').click();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
    const left = await page.evaluate(
      () => (window as unknown as { remote: Record<string, unknown> }).remote.nexttrack,
    );
    expect(left).toBeNull();
  });
});
