// The parameters of the account area's routes. Types only, so the route table
// can name them without loading the screens' rules.

/** What the profile form holds and reports, every field text; handed to the contact editor and back. */
export interface ProfileFormValues {
  username: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
}
