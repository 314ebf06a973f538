export interface Country {
  /** ISO 3166 alpha-2 code, e.g. "IN". */
  code: string;
  name: string;
  dialCode: string;
}

/** The country the picker starts with and shows first. */
export const INDIA: Country = { code: 'IN', name: 'India', dialCode: '+91' };

/** The picker's list below the favourite; sign-in serves Indian numbers only, the others are refused. */
export const COUNTRIES: Country[] = [
  { code: 'AE', name: 'United Arab Emirates', dialCode: '+971' },
  { code: 'AU', name: 'Australia', dialCode: '+61' },
  { code: 'BD', name: 'Bangladesh', dialCode: '+880' },
  { code: 'BT', name: 'Bhutan', dialCode: '+975' },
  { code: 'CA', name: 'Canada', dialCode: '+1' },
  { code: 'DE', name: 'Germany', dialCode: '+49' },
  { code: 'FR', name: 'France', dialCode: '+33' },
  { code: 'GB', name: 'United Kingdom', dialCode: '+44' },
  { code: 'IN', name: 'India', dialCode: '+91' },
  { code: 'KW', name: 'Kuwait', dialCode: '+965' },
  { code: 'LK', name: 'Sri Lanka', dialCode: '+94' },
  { code: 'MV', name: 'Maldives', dialCode: '+960' },
  { code: 'MY', name: 'Malaysia', dialCode: '+60' },
  { code: 'NP', name: 'Nepal', dialCode: '+977' },
  { code: 'OM', name: 'Oman', dialCode: '+968' },
  { code: 'QA', name: 'Qatar', dialCode: '+974' },
  { code: 'SA', name: 'Saudi Arabia', dialCode: '+966' },
  { code: 'SG', name: 'Singapore', dialCode: '+65' },
  { code: 'US', name: 'United States', dialCode: '+1' },
];
