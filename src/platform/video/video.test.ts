/*
 * Drives `startPlaying` with a hand-made video object and feeds `playableAddress` a table of
 * addresses, so the start and the choice of address are both checked without a browser or a
 * player.
 */
import { playableAddress } from './address';
import { startPlaying } from './autoplay';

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
        // Each try notes whether the video was muted at that moment, then takes the outcome of the
        // same position. In the second row try one notes false and throws `outcomes[0]`, try two
        // notes true and finds undefined, so it resolves.
        tries.push(video.muted);
        const outcome = outcomes[tries.length - 1];
        if (outcome) throw outcome;
      }),
    };
    await expect(startPlaying(video)).resolves.toBeUndefined();
    expect(tries).toEqual(mutedAtEachTry);
    expect(video.muted).toBe(mutedAfter);
  });
});

describe('which addresses a player loads', () => {
  // [address, from the server, as a file the user picked]
  test.each<[string, boolean, boolean]>([
    ['http://127.0.0.1:8080/seed/lecture/lecture.webm', true, true],
    ['https://video.quorel.vn/n4/1', true, true],
    ['  https://a.vn/v.mp4  ', true, true],
    ['file:///etc/passwd', false, true],
    ['FILE:///data/v.mp4', false, true],
    ['content://media/external/video/12', false, true],
    ['blob:http://localhost:8081/5f1c', false, true],
    ['', false, false],
    ['javascript:alert(1)', false, false],
    ['data:video/mp4;base64,AAAA', false, false],
    ['/seed/lecture/lecture.webm', false, false],
    ['https://a.vn/v 1.mp4', false, false],
  ])('%s: from the server %s, picked on the device %s', (address, fromServer, picked) => {
    // Only null or not null is compared, so the padded address counts as loadable without its
    // exact result being checked. The second call leaves `src` empty, so a non-null result can
    // come from the picked file alone.
    expect(playableAddress({ src: address }) !== null).toBe(fromServer);
    expect(playableAddress({ src: '', pickedFile: address }) !== null).toBe(picked);
  });

  test('a picked file takes the place of the server address', () => {
    expect(playableAddress({ src: 'https://a.vn/v.mp4', pickedFile: 'file:///data/v.mp4' })).toBe('file:///data/v.mp4');
  });
});
