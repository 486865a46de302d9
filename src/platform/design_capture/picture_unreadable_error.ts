/** The capture could not read one of the design's pictures (not served, or served without CORS). */
export class PictureUnreadableError extends Error {
  constructor(
    /** The picture's address as the drawing names it. */
    readonly address: string,
    reason: string,
  ) {
    super(`A picture of the design cannot be loaded: ${reason}`);
    this.name = 'PictureUnreadableError';
  }
}
