// Request tests: the stand-in server on a free port, the frame pointed at it, a fresh fake platform per test.
import type { RequestUser } from '../src/dev/postRequests';
import { setAccountServerHost } from '../src/requestFrame';
import { startStandin, type RecordedRequest, type Standin } from '../standin/server';
import { installFakePlatform, type FakePlatform } from './fakePlatform';

export interface StandinHandles {
  readonly standin: Standin;
  readonly fake: FakePlatform;
  /** The one request that reached `path` since the test began. */
  only(path: string): RecordedRequest;
}

export function withStandin(): StandinHandles {
  let standin: Standin | undefined;
  let fake: FakePlatform | undefined;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    setAccountServerHost(standin.url.replace(/^http:\/\//, ''));
  });
  afterAll(async () => {
    setAccountServerHost(null);
    await standin?.stop();
  });
  beforeEach(() => {
    standin?.reset();
    fake = installFakePlatform();
  });
  afterEach(() => fake?.restore());
  return {
    get standin() {
      if (!standin) throw new Error('the stand-in has not started');
      return standin;
    },
    get fake() {
      if (!fake) throw new Error('no fake platform outside a test');
      return fake;
    },
    only(path) {
      const found = this.standin.requests({ path });
      if (found.length !== 1) throw new Error(`expected one request to ${path}, saw ${found.length}`);
      return found[0];
    },
  };
}

/** The accounts of the stand-in's fixtures, as requests take them. */
export const JORDAN: RequestUser = {
  cid: 100001,
  aid: 2001,
  pid: 1,
  firstName: 'Jordan',
  lastName: 'Reyes',
  email: 'jordan@example.com',
  aff: null,
};
export const AVERY: RequestUser = {
  cid: 100002,
  aid: 2002,
  pid: 29,
  firstName: 'Avery',
  lastName: 'Chen',
  email: 'avery.chen@example.com',
  aff: 1109,
};
