/** The text parts of the basic-details upload, as the form collects them. */
export interface BasicDetailFields {
  userName: string;
  /** Left out of the request when empty. */
  email: string;
  phoneNo: string;
  place: string;
  /** Decimal text of the located position, or "" when the customer never located. */
  lat: string;
  long: string;
}
