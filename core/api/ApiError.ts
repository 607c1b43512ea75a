export type FieldErrors = Record<string, string[]>;

/** The one failure of server calls; `message` can be shown to the user as it is. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string | null;
  readonly fields: FieldErrors;

  constructor(message: string, status: number, code: string | null = null, fields: FieldErrors = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.fields = fields;
  }

  /** The first message listed under a field name or dotted path. */
  field(name: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.fields, name) ? this.fields[name][0] : undefined;
  }
}

export const NETWORK_MESSAGE = "Couldn't reach Kestova. Check your connection and try again.";
export const SERVER_MESSAGE = 'Something went wrong on our side. Please try again.';
export const GENERIC_MESSAGE = "That didn't work. Please try again.";
