/**
 * The argument map of "/review", 18 keys in this order. Every value is text or absent, but
 * "personsRequired", which is a whole number or absent.
 */
export interface ReviewArguments {
  userID?: string;
  labourID?: string;
  bookID?: string;
  jobTitle?: string;
  amount?: string;
  location?: string;
  jobDate?: string;
  jobType?: string;
  jobSubType?: string;
  personsRequired?: number;
  jobDescription?: string;
  status?: string;
  createAt?: string;
  labourName?: string;
  bidAmount?: string;
  labourPhone?: string;
  labourProfile?: string;
  labourRate?: string;
}
