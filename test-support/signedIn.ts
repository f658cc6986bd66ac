// Puts a stand-in account into the key-value store as the signed-in user, as the sign-in leaves it.
import { PersistentData, User } from '../src/dev/persistentData';
import { ACCOUNTS } from '../standin/fixtures/accounts';

export async function signInAs(aid: number, options: { progress?: number | null } = {}): Promise<User> {
  const a = ACCOUNTS.find((account) => account.aid === aid);
  if (!a) throw new Error(`no stand-in account ${aid}`);
  const user = User.fromMap({
    cid: a.cid,
    aid: a.aid,
    first_name: a.firstName,
    last_name: a.lastName,
    language: a.language,
    pid: a.pid,
    email: a.email,
    affid: a.affid ?? null,
  });
  await PersistentData.saveAndSetCurrentUser(user);
  const progress = options.progress === undefined ? a.progress : options.progress;
  if (progress !== null) await PersistentData.setProgress(progress);
  return user;
}
