/** The stars and comment of one service rating. */
export class LayananRatingModelPayload {
  constructor(
    /** whole stars, 1 to 5 */
    public rating: number,
    public comment: string,
  ) {}

  toJSON(): { rating: number; comment: string } {
    return { rating: this.rating, comment: this.comment };
  }

  /** The backend reads the rating as a real number, so whole stars keep their ".0". */
  static ratingText(rating: number): string {
    return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
  }

  toFormData(): FormData {
    const form = new FormData();
    const json = this.toJSON();
    form.append('rating', LayananRatingModelPayload.ratingText(json.rating));
    form.append('comment', json.comment);
    return form;
  }
}
