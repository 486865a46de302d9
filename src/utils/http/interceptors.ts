import { ApiResponse } from '../../models/response/api_response';
import { logger } from '../logger';
import type { RequestFailure } from './request_failure';

/**
 * A step of the shared client's failure chain. Each step only looks: the
 * failure goes on to the next step and to the caller unchanged.
 */
export abstract class Interceptor {
  abstract onError(failure: RequestFailure): void;
}

/** Whoever starts the verification of a phone the backend asks for. */
export interface VerifyAccountTarget {
  updateNeedVerifyAccount(phone: string | undefined): void;
}

/** A 403 names, in its data, the phone that must be verified before the backend serves this user. */
export class VerifyAccountInterceptor extends Interceptor {
  constructor(private readonly profile: VerifyAccountTarget) {
    super();
  }

  onError(failure: RequestFailure): void {
    if (failure.response?.status !== 403) return;
    const phone = phoneOf(failure.response.data);
    // Without a phone there is nothing to verify, and an empty page would be a dead end.
    if (phone !== undefined) this.profile.updateNeedVerifyAccount(phone);
  }
}

const phoneOf = (body: unknown): string | undefined => {
  let data: unknown;
  try {
    data = new ApiResponse(body).data;
  } catch {
    return undefined;
  }
  return typeof data === 'string' && data !== '' ? data : undefined;
};

/** The session as the sign-out on a 402 needs it. */
export interface LogoutSession {
  readonly state: { readonly profile?: unknown };
  logout(): Promise<void>;
}

/** A 402 means the backend no longer accepts this sign-in: sign out and go back to the first page. */
export class LogoutInterceptor extends Interceptor {
  constructor(
    private readonly session: LogoutSession,
    private readonly returnToFirstRoute: () => void,
  ) {
    super();
  }

  onError(failure: RequestFailure): void {
    if (failure.response?.status !== 402 || this.session.state.profile == null) return;
    // Not awaited: the caller gets its failure while the sign-out runs.
    this.session.logout().catch((error: unknown) => logger.debug('Sign-out after 402 failed', error));
    this.returnToFirstRoute();
  }
}
