import { languageCodes, languages } from './languages';

/** The keys are those of the English table; every other language is checked against it. */
const KEYS = Object.keys(languages.en);

/** The keys that the partner side's screens read; each must be in every language. */
const PARTNER_KEYS = [
  'welcome',
  'login_note',
  'enter_phone_number',
  'continue',
  'enter_code',
  'otp_note',
  'send_code_again',
  'not_received_code',
  'resend',
  'home',
  'my_bid',
  'my_duty',
  'profile',
  'categories',
  'add',
  'today',
  'tomorrow',
  'this_week',
  'next_week',
  'job_details',
  'share',
  'date',
  'time',
  'persons_required',
  'job_type',
  'top_bidder',
  'your_bid',
  'bid',
  'pending',
  'completed',
  'description',
  'posted',
  'day',
  'hour',
  'minute',
  'ago',
  'just_now',
  'status',
  'view_details',
  'open',
  'closed',
  'applied',
  'jobs',
  'applied_jobs',
  'completed_jobs',
  'basic_details',
  'name',
  'enter_name',
  'mobile_no',
  'email_id',
  'enter_email',
  'location',
  'enter_location',
  'choose_your_profession',
  '3_max_fields_job',
  'upload_document',
  'skip',
  'aadhar_card_front',
  'aadhar_card_back',
  '10_mb_file_limit',
  'kyc_supported_files',
  'kyc_completed',
  'kyc_updated_note',
  'go_to_home',
  'total_jobs',
  'experties',
  'review_and_ratings',
  'my_profile',
  'update',
  'done',
  'notifications',
  'account_overview',
  'wallet',
  'change_language',
  'kyc_update',
  'about',
  'delete_account',
  'logout',
  'account_verified',
  'please_complete_kyc',
  'verified',
  'unverified',
  'language',
  'wallet_money',
  'transaction_history',
  'settings',
  'personalization',
  'preferences',
  'support',
  'report_issue',
  'faq',
];

const ENGLISH_EXCEPTIONS: Record<string, string> = {
  unverified: 'UNVERIFIED',
  verified: 'VERIFIED',
  please_complete_kyc: 'Please Complete Your KYC For Verified',
  persons_required: 'Person(s) Required',
  upload_aadhar_card_front: 'Upload front side of your aadhar card',
  aadhar_card_back: 'Aadhar Card back',
  upload_aadhar_card_back: 'Upload back side of your aadhar card',
  browse_small: 'browse',
  '10_mb_file_limit': 'Max 10 MB files are allowed',
  kyc_supported_files: 'Only supports .jpg, .png and .svg formats',
  go_to_home: 'Go to Home',
  kyc_completed: 'KYC Completed',
  kyc_updated_note:
    "Thanks for submitting your document we'll verify it and complete your KYC as soon as possible",
  report_issue: 'Report an Issue',
  faq: 'FAQ',
  login_note: 'Please confirm your country code and enter your phone number',
  login_as_user: 'Login as User',
  otp_note: "We've sent a SMS with an activation code to your phone",
  send_code_again: 'Send code again',
  not_received_code: "I didn't receive a code",
  email_id: 'Email ID',
  select_your_experties: 'Select your skills',
  search_for_services: 'Search for services',
  '3_max_fields_job': 'Select Max 3 Fields Job',
  experties: 'Skills',
  review_and_ratings: 'Review & Ratings',
};

function byRule(key: string): string {
  return key
    .split('_')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

// Each language's own script; the Latin letters of "SMS", "MB" and file names are allowed beside it.
const SCRIPT: Record<string, RegExp> = {
  hi: /[\u0900-\u097F]/,
  mr: /[\u0900-\u097F]/,
  pa: /[\u0A00-\u0A7F]/,
  gu: /[\u0A80-\u0AFF]/,
  bn: /[\u0980-\u09FF]/,
};

describe('languages', () => {
  it('has the six languages in order, each with the 117 keys of English in the same order', () => {
    expect(Object.keys(languages)).toEqual(['en', 'hi', 'pa', 'gu', 'mr', 'bn']);
    expect(languageCodes).toEqual(['en', 'hi', 'pa', 'gu', 'mr', 'bn']);
    expect(new Set(KEYS).size).toBe(117);
    for (const code of languageCodes) expect([code, Object.keys(languages[code])]).toEqual([code, KEYS]);
  });

  it('holds every key the partner screens read', () => {
    expect(PARTNER_KEYS.filter((key) => !KEYS.includes(key))).toEqual([]);
  });

  it('gives every key a non-empty text in every language', () => {
    for (const code of languageCodes) {
      for (const key of KEYS) {
        const text = (languages[code] as Record<string, string>)[key];
        expect({ code, key, ok: typeof text === 'string' && text.trim().length > 0 }).toEqual({
          code,
          key,
          ok: true,
        });
      }
    }
  });

  it('spells English by the key, words capitalised, except for the listed keys', () => {
    const en = languages.en as Record<string, string>;
    expect(Object.keys(ENGLISH_EXCEPTIONS).filter((key) => !KEYS.includes(key))).toEqual([]);
    for (const key of KEYS) expect([key, en[key]]).toEqual([key, ENGLISH_EXCEPTIONS[key] ?? byRule(key)]);
    expect(en.my_profile).toBe('My Profile');
    expect(en.just_now).toBe('Just Now');
    // The posted-ago text of the partner side is built from these.
    expect([en.posted, en.day, en.hour, en.minute, en.ago]).toEqual([
      'Posted',
      'Day',
      'Hour',
      'Minute',
      'Ago',
    ]);
  });

  it('writes the other five languages in their own script, never as the English text', () => {
    for (const code of Object.keys(SCRIPT) as (keyof typeof SCRIPT)[]) {
      const map = languages[code as 'hi'] as Record<string, string>;
      for (const key of KEYS) {
        expect([code, key, SCRIPT[code].test(map[key])]).toEqual([code, key, true]);
        expect(map[key]).not.toBe((languages.en as Record<string, string>)[key]);
      }
    }
  });

  it('has the welcome label of each language', () => {
    expect(languageCodes.map((c) => languages[c].welcome)).toEqual([
      'Welcome',
      'स्वागत',
      'ਸਵਾਗਤ ਹੈ',
      'સ્વાગત છે',
      'स्वागत आहे',
      'স্বাগতম',
    ]);
  });
});
