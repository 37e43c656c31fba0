// The seeded accounts that tests sign in with (devserver/seeds), for the request tests, the browser
// tests and the bench alike.
export interface Account {
  email: string;
  password: string;
}

export const STUDENT: Account = { email: 'minhanh@quorel.vn', password: 'hocvien123' };
export const TEACHER = { email: 'sato.kenji@quorel.vn', password: 'giaovien123', facebookId: '100000000000201' };
