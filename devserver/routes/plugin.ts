// App information: the published versions with the social-login switch, and the terms of use.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { ok } from '../envelope';
import type { TermsReply, VersionReply } from '../replies';

/**
 * Two read-only routes answer without a session, so the app can call them before anyone signs in.
 * The version route reads the published values from the shared state, while the terms are this
 * fixed HTML text, sent whole inside a JSON field.
 */
export const TERMS_HTML = `<h2>Điều khoản sử dụng ứng dụng Quorel</h2>
<p>Chào mừng bạn đến với ứng dụng học tiếng Nhật của Trung tâm Nhật ngữ Quorel (クオレル日本語センター).
Khi sử dụng ứng dụng, bạn đồng ý với các điều khoản dưới đây.</p>
<h3>1. Tài khoản</h3>
<p>Mỗi học viên dùng một tài khoản riêng. Bạn có trách nhiệm giữ bí mật mật khẩu và không chia sẻ tài khoản cho người khác.</p>
<h3>2. Nội dung học tập</h3>
<ul>
<li>Bài giảng, đề thi thử JLPT (N5 – N1) và tài liệu trong ứng dụng thuộc bản quyền của Quorel.</li>
<li>Không sao chép, phát tán nội dung khi chưa được trung tâm cho phép.</li>
</ul>
<h3>3. Bình luận và thảo luận</h3>
<p>Hãy trao đổi lịch sự, tôn trọng giáo viên và các bạn học. Trung tâm có quyền ẩn những nội dung không phù hợp.</p>
<h3>4. Dữ liệu cá nhân</h3>
<p>Thông tin cá nhân (họ tên, email, số điện thoại, ảnh đại diện) chỉ dùng để quản lý lớp học và hỗ trợ học viên; trung tâm không cung cấp cho bên thứ ba.</p>
<p><strong>頑張ってください！</strong> Chúc bạn học tốt!</p>`;

export function pluginRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/plugin/info/version', async () => {
    // The state is read on each request, so a change to the published values shows in the next
    // answer. The switch is renamed to social because app already names the Fastify instance here.
    const { android, ios, app: social } = ctx.state.published;
    return ok<VersionReply>({ app: social, version: { android, ios } });
  });

  app.get('/api/plugin/privacy-policy', async () => ok<TermsReply>({ noiDung: TERMS_HTML }));
}
