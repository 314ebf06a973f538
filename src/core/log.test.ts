import { log, redact, redactText, setLogSink } from './log';

describe('debug log redaction', () => {
  it.each([
    [
      'form body',
      'phoneNo=9876543210&fcmToken=abc123&otp=4821',
      'phoneNo=9876543210&fcmToken=[redacted]&otp=[redacted]',
    ],
    [
      'JSON text',
      '{"success":true,"otp":4821,"userId":"u1"}',
      '{"success":true,"otp":[redacted],"userId":"u1"}',
    ],
    [
      'JSON text with a string code',
      '{"bookOtp": "7788", "completeOtp":"9911"}',
      '{"bookOtp": "[redacted]", "completeOtp":"[redacted]"}',
    ],
    ['URL with a key', 'https://t.test/v2?key=SECRET&x=1', 'https://t.test/v2?key=[redacted]&x=1'],
    ['partner token', 'fcm_token=zz&labourID=7', 'fcm_token=[redacted]&labourID=7'],
    ['push token', 'pushToken=dGVzdA:APA91b&x=1', 'pushToken=[redacted]&x=1'],
    ['password in JSON', '{"password":"hunter22","user":"asha"}', '{"password":"[redacted]","user":"asha"}'],
    ['secret with a colon', 'secret: s3cr3t-value, next', 'secret: [redacted], next'],
    ['code in a form body', 'code=4821&phoneNo=9876543210', 'code=[redacted]&phoneNo=9876543210'],
    ['one_time_code as a JSON number', '{"one_time_code": 665544}', '{"one_time_code": [redacted]}'],
    [
      'JSON text inside a JSON string',
      String.raw`{"details":"{\"otp\":\"4821\",\"userName\":\"Asha\"}"}`,
      String.raw`{"details":"{\"otp\":\"[redacted]\",\"userName\":\"Asha\"}"}`,
    ],
    [
      'a bare value inside escaped JSON',
      String.raw`"{\"jobOTP\":5566,\"id\":\"j1\"}"`,
      String.raw`"{\"jobOTP\":[redacted],\"id\":\"j1\"}"`,
    ],
    ['a sentence quoting the code', 'Your code is 1234', 'Your code is [redacted]'],
    ['a code before its name', '4821 is your OTP for Kelvora', '[redacted] is your OTP for Kelvora'],
    ['a one-time code after a colon', 'Your one-time code: 665544.', 'Your one-time code: [redacted].'],
    ['a phone number next to the word', 'OTP sent to 9876543210', 'OTP sent to 9876543210'],
    [
      'an answer without secrets',
      'Answer 200 api/user/profile {"userName":"Asha","phoneNo":"9876543210","amount":"1500"}',
      'Answer 200 api/user/profile {"userName":"Asha","phoneNo":"9876543210","amount":"1500"}',
    ],
  ])('%s', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('redacts secret keys of objects at any depth and keeps the rest', () => {
    expect(
      redact({ otp: 1234, data: { jobOTP: '5566', name: 'Asha' }, list: [{ fcmToken: 't' }], phoneNo: '98' }),
    ).toEqual({
      otp: '[redacted]',
      data: { jobOTP: '[redacted]', name: 'Asha' },
      list: [{ fcmToken: '[redacted]' }],
      phoneNo: '98',
    });
  });

  it('redacts every secret key of an object, and secrets in JSON text held by other keys', () => {
    expect(
      redact({
        password: 'p',
        secret: 's',
        code: 4821,
        one_time_code: '665544',
        pushToken: 't',
        body: '{"otp":"7788","name":"Ravi"}',
      }),
    ).toEqual({
      password: '[redacted]',
      secret: '[redacted]',
      code: '[redacted]',
      one_time_code: '[redacted]',
      pushToken: '[redacted]',
      body: '{"otp":"[redacted]","name":"Ravi"}',
    });
  });

  it('leaves a secret out of later lines once it was seen under its name', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    log('Answer ', { success: true, otp: '7391' });
    log('fcm_token=tok-abc-123456&labourID=7');
    log('Comparing 7391 with the typed digits');
    log(new Error('registration tok-abc-123456 rejected'));
    setLogSink(null);
    expect(lines.join('\n')).not.toMatch(/7391|tok-abc-123456/);
    expect(lines[2]).toBe('Comparing [redacted] with the typed digits');
  });

  it('never lets a code through the log line, whatever form it takes', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    log(
      'Answer ',
      200,
      ' ',
      '{"message":"sent","otp":"4821"}',
      { otp: '4821' },
      new Error('otp=4821 rejected'),
    );
    setLogSink(null);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('4821');
    expect(lines[0]).toContain('sent');
  });
});
