// Failures that a test asks for, so the app's error handling can be driven
// through the same HTTP path as real traffic.

import { API_BASE_PATH } from './paths';

export interface FailureRule {
  /** Only this method fails; any method when absent. */
  method?: string;
  /** Path below the API base ("settings/contact-us"); the full "/backend/public/api/..." form is accepted too. */
  path: string;
  /** Reply with this HTTP status and a failure envelope. */
  status?: number;
  /** The failure envelope's data, null when absent: a 403 names the phone to verify there. */
  data?: unknown;
  /** Wait this long before replying (or before handling normally when nothing else is asked). */
  delayMs?: number;
  /** Reply with a body that is not JSON (status 200 unless `status` is given). */
  malformed?: boolean;
  /** Apply to this many matching requests, then expire; unlimited when absent. */
  times?: number;
}

export const normalizePath = (path: string): string => {
  const bare = path.split('?')[0].replace(/^\/+/, '');
  const base = API_BASE_PATH.replace(/^\/+/, '');
  const below = bare.startsWith(base) ? bare.slice(base.length) : bare;
  return below.replace(/^\/+|\/+$/g, '');
};

const isNonNegativeInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Checks a rule that arrived from outside; throws with the reason when it is unusable. */
export const parseFailureRule = (input: unknown): FailureRule => {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('a failure rule must be a JSON object');
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || raw.path === '') throw new Error('"path" must be a non-empty string');
  if (raw.method !== undefined && typeof raw.method !== 'string') throw new Error('"method" must be a string');
  if (raw.status !== undefined && !(isNonNegativeInt(raw.status) && raw.status >= 100 && raw.status <= 599)) {
    throw new Error('"status" must be an HTTP status between 100 and 599');
  }
  if (raw.delayMs !== undefined && !isNonNegativeInt(raw.delayMs)) {
    throw new Error('"delayMs" must be a non-negative integer');
  }
  if (raw.malformed !== undefined && typeof raw.malformed !== 'boolean') {
    throw new Error('"malformed" must be a boolean');
  }
  if (raw.times !== undefined && !(isNonNegativeInt(raw.times) && raw.times > 0)) {
    throw new Error('"times" must be a positive integer');
  }
  if (raw.data !== undefined && raw.status === undefined) throw new Error('"data" needs a "status"');
  if (raw.status === undefined && raw.delayMs === undefined && raw.malformed !== true) {
    throw new Error('a failure rule needs "status", "delayMs" or "malformed"');
  }
  return {
    path: raw.path,
    ...(raw.method !== undefined && { method: raw.method.toUpperCase() }),
    ...(raw.status !== undefined && { status: raw.status as number }),
    ...(raw.data !== undefined && { data: raw.data }),
    ...(raw.delayMs !== undefined && { delayMs: raw.delayMs }),
    ...(raw.malformed !== undefined && { malformed: raw.malformed }),
    ...(raw.times !== undefined && { times: raw.times as number }),
  };
};

interface ActiveRule {
  rule: FailureRule;
  path: string;
  remaining: number;
}

export class FailureRules {
  private active: ActiveRule[] = [];

  add(rule: FailureRule): void {
    const checked = parseFailureRule(rule);
    this.active.unshift({ rule: checked, path: normalizePath(checked.path), remaining: checked.times ?? Infinity });
  }

  /** The newest rule for this request, counted as used; none when nothing matches. */
  take(method: string, apiPath: string): FailureRule | undefined {
    const path = normalizePath(apiPath);
    const found = this.active.find(
      (entry) => entry.path === path && (entry.rule.method === undefined || entry.rule.method === method.toUpperCase()),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.active = this.active.filter((entry) => entry !== found);
    return found.rule;
  }

  clear(): void {
    this.active = [];
  }
}
