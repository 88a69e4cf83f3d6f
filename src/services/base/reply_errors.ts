/** A reply declared as JSON whose body does not parse. Carries the raw text for the error mapping. */
export class ReplyFormatError extends Error {
  readonly kind = 'format';

  constructor(
    readonly rawText: string,
    readonly status?: number,
  ) {
    // The raw text stays out of the message: it may carry personal data and reaches the console.
    super('reply body is not valid JSON');
    this.name = 'ReplyFormatError';
  }
}

/** A reply value of an unexpected JSON type (a null "code", a "message" that is not text). */
export class ReplyTypeError extends TypeError {
  readonly kind = 'type';

  constructor(message: string) {
    super(message);
    this.name = 'ReplyTypeError';
  }
}
