/*
 * Checks the fake platform that other tests run on, so that a failure elsewhere points at the app
 * and not at the fake. Each test gets a newly installed fake and works from two sides: it calls
 * the services through `platform`, as the app does, and reads what was recorded, or changes the
 * surroundings, through `fake`. The fake must be installed before a service is used and restored
 * afterwards, because `platform` is one shared object.
 */
import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { NetworkError, platform } from '..';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
// `platform` is changed in place by an install, so without this the fakes would stay on it after
// the test.
afterEach(() => fake.restore());

describe('key-value store', () => {
  // Each row gives a kind, a value, and the getter and setter for that kind. A store that tested
  // values for truth would lose 0 and false, and would answer as if nothing had been saved.
  test.each([
    [
      'int',
      0,
      (k: string) => platform.keyValue.getInt(k),
      (k: string, v: never) => platform.keyValue.setInt(k, v),
    ],
    [
      'string',
      '',
      (k: string) => platform.keyValue.getString(k),
      (k: string, v: never) => platform.keyValue.setString(k, v),
    ],
    [
      'flag',
      false,
      (k: string) => platform.keyValue.getBool(k),
      (k: string, v: never) => platform.keyValue.setBool(k, v),
    ],
    [
      'list',
      ['a', ''],
      (k: string) => platform.keyValue.getStringList(k),
      (k: string, v: never) => platform.keyValue.setStringList(k, v),
    ],
  ])('keeps a falsy %s as stored', async (_kind, value, get, set) => {
    // The setter answers true once the value is stored; the getter must then give back an equal
    // value, not null.
    expect(await set('k', value as never)).toBe(true);
    expect(await get('k')).toEqual(value);
  });

  // The string '5' is not turned into the number 5: asking for it as an int gives null, just as
  // for a key that was not set.
  test('a value read with another type is absent, and a missing value rejects without writing', async () => {
    await platform.keyValue.setString('n', '5');
    expect(await platform.keyValue.getInt('n')).toBeNull();
    await expect(platform.keyValue.setInt('x', undefined as never)).rejects.toThrow();
    await expect(platform.keyValue.setInt('x', 1.5)).rejects.toThrow();
    // Looks at the raw map rather than through a getter, because a getter's null could also mean a
    // value of another type. Both undefined and 1.5 must have been refused before anything was
    // written.
    expect(fake.kvRaw.has('x')).toBe(false);
  });

  test('remove, clear and keys', async () => {
    await platform.keyValue.setInt('a', 1);
    await platform.keyValue.setInt('b', 2);
    await platform.keyValue.remove('a');
    expect(await platform.keyValue.getKeys()).toEqual(['b']);
    await platform.keyValue.clear();
    expect(await platform.keyValue.getKeys()).toEqual([]);
  });
});

// SQL really runs here: the row comes back with the id 1 that the engine gave it, though the
// insert named only the student.
test('SQLite fake is a real engine', async () => {
  const db = await platform.sqlite.open('t.db');
  expect(await db.getUserVersion()).toBe(0);
  await db.setUserVersion(16);
  await db.exec('CREATE TABLE student (id INTEGER PRIMARY KEY, name TEXT)');
  await db.run('INSERT INTO student (name) VALUES (?)', ['Ana']);
  expect(await db.all('SELECT id, name FROM student')).toEqual([{ id: 1, name: 'Ana' }]);
  await db.close();
  // The same name opened after a close reaches the same database, so version 16 is still there; a
  // fresh one would say 0, as at the start of the test.
  const again = await platform.sqlite.open('t.db');
  expect(await again.getUserVersion()).toBe(16);
});

// The target already holds the byte 9 when the move comes. Afterwards it holds 1 and 2, and the
// listing has one name, so the move both replaced the old content and took the source away.
test('files: write, read, move over, list, delete', async () => {
  const dir = await platform.files.documentsDirectory();
  await platform.files.writeBytes(`${dir}/a.tmp`, new Uint8Array([1, 2]));
  await platform.files.writeBytes(`${dir}/a.json`, new Uint8Array([9]));
  await platform.files.move(`${dir}/a.tmp`, `${dir}/a.json`);
  expect(await platform.files.readBytes(`${dir}/a.json`)).toEqual(new Uint8Array([1, 2]));
  expect(await platform.files.list(dir)).toEqual(['a.json']);
  await platform.files.delete(`${dir}/a.json`);
  expect(await platform.files.exists(`${dir}/a.json`)).toBe(false);
  await expect(platform.files.readBytes(`${dir}/a.json`)).rejects.toThrow();
});

test('probe follows the set connectivity', async () => {
  expect(await platform.probe.lookup('example.org')).toHaveLength(1);
  fake.setOnline(false);
  await expect(platform.probe.lookup('example.org')).rejects.toBeInstanceOf(NetworkError);
  // The lookup that failed is recorded as well, hence the name twice.
  expect(fake.lookups).toEqual(['example.org', 'example.org']);
});

test('recording services keep what the app asked of them', async () => {
  await platform.secureStore.setItem('Login ID', '42');
  await platform.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
  await platform.haptics.feedback('selection');
  await platform.launcher.openUrl('tel:5551234');
  await platform.store.openStorePage({ appleAppId: '1', androidPackage: 'p' });
  await platform.push.requestPermission({ alert: true, badge: true, sound: true });
  await platform.analytics.logScreenView('LandingPage');
  let tapped: unknown;
  await platform.notifications.initialize((p) => (tapped = p));
  // Plays the part of the user tapping a notification; the callback handed to `initialize`
  // receives the payload.
  fake.notificationTap?.({ id: 1 });
  expect(await platform.secureStore.getItem('Login ID')).toBe('42');
  expect(fake.orientationCalls).toEqual([['portraitUp', 'portraitDown']]);
  expect(fake.haptics).toEqual(['selection']);
  expect(fake.launchedUrls).toEqual([{ url: 'tel:5551234', mode: 'external' }]);
  expect(fake.storePagesOpened).toHaveLength(1);
  expect(fake.pushPermissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  expect(fake.screenViews).toEqual(['LandingPage']);
  expect(tapped).toEqual({ id: 1 });
  // Settings changed on the fake after installation show at the next call, so a test can switch
  // language or version midway.
  fake.language = 'es';
  fake.appInfo.version = '2.0.0';
  expect(platform.device.languageCode()).toBe('es');
  expect((await platform.appInfo.get()).version).toBe('2.0.0');
});

// Time stands still between calls to `advance`, which keeps playback tests exact and free of real
// timers.
test('media fakes move only when the test moves time, and stop at the end', async () => {
  fake.audioDuration = () => 2;
  const player = platform.audio.createPlayer();
  await player.play('https://a.example/media/tts/1/en/page1.mp3');
  fake.audioPlayers[0].advance(1.5);
  expect([player.playing, player.position]).toEqual([true, 1.5]);
  // From 1.5, five more seconds would reach 6.5, but the position stops at the duration of 2 and
  // playing turns false.
  fake.audioPlayers[0].advance(5);
  expect([player.playing, player.position]).toEqual([false, 2]);
  // A file heard to its end starts over.
  await player.play('https://a.example/media/tts/1/en/page1.mp3');
  expect(player.position).toBe(0);

  fake.videoLoad = () => ({ duration: 1 });
  const v = platform.video.create('https://a.example/v.mp4');
  await v.initialize();
  const heard = jest.fn();
  v.addListener(heard);
  v.play();
  // Three seconds on a video of one second: the position ends at 1 and the video is no longer
  // playing.
  fake.videos[0].advance(3);
  expect([v.isPlaying, v.position, heard.mock.calls.length]).toEqual([false, 1, 5]);
  await platform.wakeLock.enable();
  await platform.wakeLock.disable();
  // The final state alone could not tell a lock taken and released from one that was not touched,
  // so the calls are compared too.
  expect([fake.wakeLockHeld, fake.wakeLockCalls]).toEqual([false, ['enable', 'disable']]);
});
