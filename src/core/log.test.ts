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
