/*
 * Exercises the two helpers behind the players without a browser or a device. startPlaying gets a
 * plain object with a muted flag and a scripted play(), and each case compares the flag at every
 * try with the flag left at the end. playableAddress is only asked whether it returns null.
 */
import { playableAddress } from './address';
import { startPlaying } from './autoplay';

/**
 * A browser tells its play() rejections apart by name, so the name must replace the inherited
 * "Error".
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('starting by itself in a browser', () => {
  test.each([
    ['plays with sound', [undefined], [false], false],
    ['refused with sound: plays muted', [refusal('NotAllowedError'), undefined], [false, true], true],
    ['refused muted too: left, nothing thrown', [refusal('NotAllowedError'), refusal('NotAllowedError')], [false, true], true],
    ['a file it cannot play: left as it is', [refusal('NotSupportedError')], [false], false],
  ])('%s', async (_what, outcomes, mutedAtEachTry, mutedAfter) => {
    const tries: boolean[] = [];
    const video = {
      muted: false,
      play: jest.fn(async function (this: void) {
        tries.push(video.muted);
        // The nth call takes the nth outcome: with [NotAllowedError, undefined] the first try
        // rejects unmuted and the second resolves muted.
        const outcome = outcomes[tries.length - 1];
        if (outcome) throw outcome;
      }),
    };
    await expect(startPlaying(video)).resolves.toBeUndefined();
    expect(tries).toEqual(mutedAtEachTry);
    expect(video.muted).toBe(mutedAfter);
  });
});

test.each([
  ['http://127.0.0.1:8080/seed/lecture/lecture.webm', true],
  ['https://video.quorel.vn/n4/1', true],
  ['file:///data/v.mp4', true],
  ['  https://a.vn/v.mp4  ', true],
  ['', false],
  ['javascript:alert(1)', false],
  ['/seed/lecture/lecture.webm', false],
  ['https://a.vn/v 1.mp4', false],
])('%s is playable: %s', (address, playable) => {
  expect(playableAddress(address) !== null).toBe(playable);
});
