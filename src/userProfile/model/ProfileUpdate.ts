/** What the profile form sends; the record has no gender or birth date, so both go as "". */
export interface ProfileFields {
  userName: string;
  phoneNo: string;
  email: string;
  location: string;
}

/** The JSON body of the profile update, keys in the backend's order, every value a text. */
export interface ProfileUpdateBody {
  userID: string;
  userName: string;
  phoneNo: string;
  email: string;
  gender: string;
  dob: string;
  location: string;
}

export function profileUpdateBody(userID: string, fields: ProfileFields): ProfileUpdateBody {
  return {
    userID,
    userName: fields.userName,
    phoneNo: fields.phoneNo,
    email: fields.email,
    gender: '',
    dob: '',
    location: fields.location,
  };
}
