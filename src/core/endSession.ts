// The steps every end of a session shares (logout, an expired token seen by CallAPI or by
// handleResponse): forget the sign-in secrets, clear the signed-in flags. The e-mail stays, so the
// login form is filled in next time. Each caller keeps its own message and navigation.
import { forgetSignInSecrets } from './rememberedLogin';
import { session } from './session';

export async function endSession(): Promise<void> {
  session.login = false;
  // a teacher's categories must not be there for whoever signs in next
  session.giaoVien = undefined;
  await forgetSignInSecrets();
}
