// Chat family: chat pictures, rooms (a group, or the one room of two people), the user's rooms, the
// student search, and a room's last message and read marks. Only members reach a room.
import type { FastifyInstance } from 'fastify';
import { authed } from '../auth';
import { chat, folded, groupRecord, people, personById, type Room } from '../chat';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { GroupListReply, RoomIdReply, StudentListReply, UploadedReply } from '../replies';
import { readForm, type Form, type FormFile } from '../form';
import { avatarSvg } from './files';

const NOT_PICTURE = 'Ảnh phải là ảnh JPG, PNG, GIF hoặc WEBP';
const NO_ROOM = 'Không tìm thấy nhóm chat';
const MAX_MEMBERS = 100;
const MAX_NAME = 100;
/**
 * Equal to the text limit in the database's rules, so a message that fits there also fits as a
 * room's last message.
 */
const MAX_TEXT = 4000;
const MAX_KEYWORD = 100;
const MAX_RESULTS = 50;

/** "ids[0]", "ids[1]", … in index order, every index from 0 present once; undefined when not so. */
function memberIds(form: Form): number[] | undefined {
  // Keyed by the parsed index, so the fields may come in any order, and "ids[0]" and "ids[00]"
  // count as the same index: the second one refuses the whole list, as does a file sent under such
  // a name.
  const byIndex = new Map<number, string>();
  for (const entry of form.entries) {
    const match = /^ids\[(\d{1,3})\]$/.exec(entry.name);
    if (!match) continue;
    if (!('value' in entry) || byIndex.has(Number(match[1]))) return undefined;
    byIndex.set(Number(match[1]), entry.value);
  }
  const ids: number[] = [];
  // Counting up to the number of entries finds gaps: indexes 0 and 2 give a size of 2, and the
  // lookup of 1 comes back undefined. A form with no ids gives an empty list, which the room route
  // refuses because the caller is not in it.
  for (let i = 0; i < byIndex.size; i += 1) {
    const text = byIndex.get(i);
    if (text === undefined || !/^\d{1,12}$/.test(text.trim())) return undefined;
    ids.push(Number(text.trim()));
  }
  return ids;
}

/**
 * A malformed id, an unknown room and a room the viewer does not belong to all give undefined, so
 * the routes answer each with the same message and do not reveal that a room exists. Twelve digits
 * at most keep the number exact.
 */
function roomOf(ctx: DevContext, idText: unknown, viewerId: number): Room | undefined {
  if (typeof idText !== 'string' || !/^\d{1,12}$/.test(idText)) return undefined;
  const id = Number(idText);
  return chat(ctx).rooms.find((room) => room.id === id && room.memberIds.includes(viewerId));
}

/**
 * The big text shrinks to fit the width: 580 divided by its characters, at most 150. "N4" would
 * get 290 and is held to 150; five characters get 116. The spread counts code points, not UTF-16
 * units. Nothing is escaped here, so the arguments must be fixed text that is already valid inside
 * SVG.
 */
const card = (bg: string, big: string, lines: string[]) => `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" rx="24" fill="${bg}"/>
<text x="320" y="210" font-family="sans-serif" font-size="${Math.min(150, Math.floor(580 / [...big].length))}" font-weight="bold" fill="#fff" text-anchor="middle">${big}</text>
${lines.map((line, i) => `<text x="320" y="${310 + i * 52}" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${line}</text>`).join('\n')}
</svg>`;

const PHOTOS: Record<string, () => string> = {
  'photo-bang-kanji.svg': () => card('#0F4B8E', '働・借・運', ['Bảng kanji bài 27', 'はたらく・かりる・はこぶ']),
  'photo-de-nghe.svg': () => card('#2E8B57', '聴解', ['Đề nghe tuần 3', 'もんだい 1 〜 5']),
  'photo-ngu-phap.svg': () => card('#7B4FA0', '〜ようにする', ['Ngữ pháp N4', '〜ことにする']),
  'group-n4.svg': () => card('#E36D4D', 'N4', ['がんばろう']),
  'group-kanji.svg': () => card('#CB8F28', '漢字', ['mỗi ngày']),
};

export function chatRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { name: string } }>('/seed/chat/:name', async (request, reply) => {
    const { name } = request.params;
    const avatar = /^avatar-(\d{1,12})\.svg$/.exec(name);
    const person = avatar ? personById(ctx, Number(avatar[1])) : undefined;
    // `Object.hasOwn` keeps a name such as "toString" from finding an inherited function in
    // `PHOTOS`. An avatar of an unknown person ends in the 404 too.
    const svg = person ? avatarSvg(person.hoTen) : Object.hasOwn(PHOTOS, name) ? PHOTOS[name]!() : undefined;
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(svg);
  });

  app.post(
    '/api/plugin/chat/files',
    authed(ctx, async (request, _reply) => {
      const form = await readForm(request, ctx.uploads);
      const file = form.file('file');
      // The file is kept only after this check, so a refused upload never reaches `form.keep`.
      if (!file || !file.picture || file.size === 0 || !file.path) return fail(NOT_PICTURE);
      form.keep(file);
      return ok<UploadedReply>({ url: ctx.absoluteUrl(file.path) });
    }),
  );

  app.post(
    '/api/plugin/chat',
    authed(ctx, async (request, _reply, { account }) => {
      const form = await readForm(request, ctx.uploads);
      const ids = memberIds(form);
      if (!ids) return fail('Danh sách thành viên không hợp lệ');
      // Repeated ids collapse before the counts below, so a list naming the caller twice is one
      // member and fails the minimum of two.
      const members = [...new Set(ids)];
      if (members.length > MAX_MEMBERS) return fail('Nhóm chat quá đông');
      // a room is made by one of its members, of people the school knows
      if (!members.includes(account.id)) return fail('Bạn phải là thành viên của nhóm chat');
      if (members.some((id) => !personById(ctx, id))) return fail('Không tìm thấy thành viên');
      if (members.length < 2) return fail('Nhóm chat cần ít nhất 2 thành viên');
      const tenNhom = form.text('tenNhom').normalize('NFC');
      // The length is taken after NFC, so an accented letter sent as a base letter with separate
      // marks counts once when it has a composed form.
      if (tenNhom.length > MAX_NAME) return fail(`Tên nhóm quá dài (tối đa ${MAX_NAME} ký tự)`);
      const picture: FormFile | undefined = form.file('anhNhom');
      if (picture && (!picture.picture || picture.size === 0 || !picture.path)) return fail(NOT_PICTURE);
      const state = chat(ctx);

      // the same two people have one room, whichever of them asks
      if (tenNhom === '' && members.length === 2 && !picture) {
        // `room.direct` is essential: without it, a group that happens to include both people
        // would match as well. From this search to the push below nothing is awaited, so two
        // requests at the same moment cannot both miss and make two rooms for one pair.
        const found = state.rooms.find((room) => room.direct && members.every((id) => room.memberIds.includes(id)));
        if (found) return ok<RoomIdReply>({ id: found.id });
      }
      // Two people with a picture but no name get past this. They also skip the search above, so
      // each such request makes a new room whose `direct` is false.
      if (tenNhom === '' && members.length !== 2) return fail('Bạn chưa đặt tên nhóm');

      const room: Room = {
        id: state.nextId++,
        memberIds: members,
        tenNhom,
        anhNhom: picture?.path ?? '',
        direct: tenNhom === '' && members.length === 2 && !picture,
        last: null,
        readBy: new Set(),
        createdAt: ctx.now(),
      };
      state.rooms.push(room);
      // The database's rules refuse messages under a room they do not know, so the members are
      // registered before the client learns the id. Without a running database this step is
      // skipped.
      ctx.realtimeDb()?.allowRoom(room.id, room.memberIds);
      form.keep(picture);
      return ok<RoomIdReply>({ id: room.id });
    }),
  );

  app.get(
    '/api/plugin/chat/group',
    authed(ctx, async (request, _reply, { account }) => {
      const { tuKhoa } = request.query as { tuKhoa?: unknown };
      const word = typeof tuKhoa === 'string' ? folded(tuKhoa.slice(0, MAX_KEYWORD)) : '';
      // A room without messages counts from its creation, so a new one sorts above rooms whose
      // last message is older.
      const time = (room: Room) => (room.last?.at ?? room.createdAt).getTime();
      const nhomChats = chat(ctx)
        .rooms.filter((room) => room.memberIds.includes(account.id))
        .map((room) => ({ room, record: groupRecord(ctx, room, account.id) }))
        .filter(({ record }) => word === '' || folded(record.nguoiChat?.hoTen ?? record.tenNhom).includes(word))
        .sort((a, b) => time(b.room) - time(a.room))
        .map(({ record }) => record);
      return ok<GroupListReply>({ nhomChats });
    }),
  );

  app.get(
    '/api/student',
    authed(ctx, async (request) => {
      const { tuKhoa } = request.query as { tuKhoa?: unknown };
      const word = typeof tuKhoa === 'string' ? folded(tuKhoa.slice(0, MAX_KEYWORD)) : '';
      // Teachers are removed by account id, so a person without an account stays in the list. Ids
      // are compared as numbers because the set holds the accounts' numeric ids.
      const teachers = new Set(ctx.state.accounts.filter((a) => a.isGiaoVien === 1).map((a) => a.id));
      const students = people(ctx).filter((person) => !teachers.has(Number(person.id)));
      const hocViens = students
        .filter((s) => word === '' || folded(s.hoTen).includes(word) || s.email.toLowerCase().includes(word))
        .slice(0, MAX_RESULTS);
      return ok<StudentListReply>({ hocViens });
    }),
  );

  app.post(
    '/api/plugin/chat/message',
    authed(ctx, async (request, _reply, { account }) => {
      const form = await readForm(request);
      const room = roomOf(ctx, form.text('id').trim(), account.id);
      if (!room) return fail(NO_ROOM);
      const noiDung = form.text('noiDung').normalize('NFC');
      if (noiDung.length > MAX_TEXT) return fail(`Tin nhắn quá dài (tối đa ${MAX_TEXT} ký tự)`);
      // Only the latest message is held here, each one replacing the last; its time is the
      // server's and moves the room up in the list.
      room.last = { noiDung, authorId: account.id, at: ctx.now() };
      // the others have not read it yet
      room.readBy = new Set([account.id]);
      return ok(null);
    }),
  );

  app.get(
    '/api/plugin/chat/message/view',
    authed(ctx, async (request, _reply, { account }) => {
      const { id } = request.query as { id?: unknown };
      // A key repeated in the query arrives as an array, not a string, and so ends as "no such
      // room".
      const room = roomOf(ctx, typeof id === 'string' ? id.trim() : undefined, account.id);
      if (!room) return fail(NO_ROOM);
      room.readBy.add(account.id);
      return ok(null);
    }),
  );
}
