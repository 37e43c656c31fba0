/*
 * Checks that PartCount, fed a multipart body in chunks, reaches the same verdict wherever the
 * chunks are cut. Each body is sliced at chosen offsets and pushed in order; then `sound` is given
 * the number of parts the parser is supposed to have handed over, and a number that disagrees with
 * the body must make it false.
 */
import { PART_HEADER_MAX, PartCount } from './form';

const B = 'XyZ';
const SOUND = [
  'preamble, ignored\r\n',
  `--${B}\r\nContent-Disposition: form-data; name="a"\r\n\r\nmột\r\n`,
  // near misses of the delimiter inside a value
  `--${B}\r\nContent-Disposition: form-data; name="b"\r\n\r\n\r\n--XyY\r\n-${B}\r\n--X\r\n`,
  `--${B}\r\nContent-Disposition: form-data; name="c"; filename="c.bin"\r\nContent-Type: application/octet-stream\r\n\r\n\u0000\u00ff\r\n\r\n`,
  `--${B}--\r\nepilogue, ignored --${B}\r\n`,
].join('');

function counted(body: string, cuts: number[]): PartCount {
  const count = new PartCount(B);
  let from = 0;
  // `cuts` must ascend; adding the full length pushes what remains. latin1 writes one byte per
  // character, so string offsets are also byte offsets.
  for (const cut of [...cuts, body.length]) {
    count.push(Buffer.from(body.slice(from, cut), 'latin1'));
    from = cut;
  }
  return count;
}

describe('the raw body watched beside the parser', () => {
  test('a sound body shows its three parts however it is cut into chunks', () => {
    // The whole body at once, then one byte at a time; the loop below adds every split in two.
    const ways = [[], Array.from({ length: SOUND.length - 1 }, (_, i) => i + 1)];
    for (let cut = 1; cut < SOUND.length; cut += 1) ways.push([cut]);
    for (const cuts of ways) {
      const count = counted(SOUND, cuts);
      // `cuts` is part of the comparison so that a failure shows which split caused it.
      expect([cuts, count.parts, count.closed, count.sound(3)]).toEqual([cuts, 3, true, true]);
    }
  });

  const long = `--${B}\r\nContent-Disposition: form-data; name="a"; x="${'a'.repeat(PART_HEADER_MAX)}"\r\n\r\nv\r\n--${B}--\r\n`;
  // The text around the filler is 46 characters long, so this header line ends 54 short of the
  // ceiling.
  const fits = `--${B}\r\nContent-Disposition: form-data; name="a"; x="${'a'.repeat(PART_HEADER_MAX - 100)}"\r\n\r\nv\r\n--${B}--\r\n`;

  // [case, body, parts the parser handed over, sound]
  test.each([
    ['no byte at all', '', 0, false],
    ['only the closing delimiter (an empty form)', `--${B}--\r\n`, 0, true],
    ['a part the parser would skip', `--${B}\r\nContent-Type: text/plain\r\n\r\nx\r\n--${B}--\r\n`, 0, false],
    ['a header block that runs into the next delimiter', `--${B}\r\nContent-Disposition: form-data; name="a"\r\n--${B}--\r\n`, 0, false],
    ['a header block over the ceiling', long, 1, false],
    ['a header block just under it', fits, 1, true],
    ['no closing delimiter', `--${B}\r\nContent-Disposition: form-data; name="a"\r\n\r\nv`, 1, false],
  ])('%s', (_name, body, handed, sound) => {
    for (const cuts of [[], [Math.floor(body.length / 3), Math.floor(body.length / 2)], Array.from({ length: body.length }, (_, i) => i)]) {
      expect(counted(body, cuts).sound(handed)).toBe(sound);
    }
  });
});
