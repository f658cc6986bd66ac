// What a route handler is given, and the lookups most handlers share.
import { tryParseInt } from '../../src/textForm';
import { refuse } from '../answers';
import type { Form } from '../form';
import type { AccountState, StandinState } from '../state';
import type { Answer, RecordedRequest } from '../types';

export interface RouteContext {
  request: RecordedRequest;
  form: Form;
  state: StandinState;
}

export type Handler = (ctx: RouteContext) => Answer;

/** A dispatcher script: one handler per `post_type`. */
export function dispatcher(script: string, table: Readonly<Record<string, Handler>>): Handler {
  return (ctx) => {
    const postType = ctx.form.get('post_type');
    const handler = postType !== null && Object.hasOwn(table, postType) ? table[postType] : undefined;
    return handler ? handler(ctx) : refuse(`${script} has no post_type "${postType ?? ''}"`);
  };
}

export function accountOf(ctx: RouteContext): AccountState | undefined {
  const aid = tryParseInt(ctx.form.get('aid'));
  return aid === null ? undefined : ctx.state.accounts.get(aid);
}

/** A handler for an account named by the form's `aid`; an unknown or malformed `aid` is refused. */
export function forAccount(handle: (ctx: RouteContext, account: AccountState) => Answer): Handler {
  return (ctx) => {
    const account = accountOf(ctx);
    return account ? handle(ctx, account) : refuse(`Unknown account "${ctx.form.get('aid') ?? ''}"`);
  };
}
