import type { DemoUser } from './data';
import { error, type Reply } from './envelope';
import type { ApiRequest, Handler } from './router';

/** The user whose bearer token the request carries, if the backend knows it. */
export const userOf = (request: ApiRequest): DemoUser | undefined => {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  const userId = match ? request.db.tokens.get(match[1]) : undefined;
  return userId === undefined ? undefined : request.db.users.find((user) => user.id === userId);
};

export type UserHandler = (request: ApiRequest, user: DemoUser) => Reply | Promise<Reply>;

/** A route of the signed-in user: without a token the backend accepts, 402. */
export const signedIn =
  (handler: UserHandler): Handler =>
  (request) => {
    const user = userOf(request);
    return user === undefined ? error(402, 'Unauthenticated.') : handler(request, user);
  };
