// Every reply of the backend, success or failure, has this one shape; the app
// refuses a body without an integer "code".

export interface Pagination {
  total: number;
}

export interface MessageObject {
  text?: string;
  errors?: Record<string, string[]>;
  code?: number;
}

export interface Envelope {
  data: unknown;
  message: string | MessageObject | null;
  code: number;
  paginate: Pagination | null;
  status?: false;
}

export interface Reply {
  httpStatus: number;
  body: Envelope;
}

export const ok = (
  data: unknown,
  options: { message?: string; paginate?: Pagination } = {},
): Reply => ({
  httpStatus: 200,
  body: { data, message: options.message ?? null, code: 200, paginate: options.paginate ?? null },
});

/** A failure reply; `code` defaults to the HTTP status (validation replies pass 405). */
export const error = (httpStatus: number, message: string | MessageObject, code: number = httpStatus): Reply => ({
  httpStatus,
  body: { data: null, message, code, paginate: null, status: false },
});
