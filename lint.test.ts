import { ESLint } from 'eslint';

/** The lint rules that keep the levels: what each snippet's file may and may not import. */
describe('the levels that lint enforces', () => {
  // The config is handed over already loaded: jest cannot run ESLint's own dynamic import of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's lint config
  const config = require('./eslint.config.js');
  // The snippets' files do not exist, which the cycle check cannot handle; it is not what is tested.
  const eslint = new ESLint({
    cwd: __dirname,
    overrideConfigFile: true,
    overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
  });

  async function problems(filePath: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  }

  it.each([
    ['core imports the app top', 'src/core/x.ts', "import { AppTree } from '@/root/appTree';"],
    ['core imports the platform', 'src/core/x.ts', "import { boxes } from '@/platform/boxes';"],
    ['the platform imports the theme', 'src/platform/x.ts', "import { colors } from '@/theme/theme';"],
    [
      'a widget imports a feature',
      'src/widgets/x.ts',
      "import { LoginProvider } from '@/login/provider/LoginProvider';",
    ],
    [
      'a customer folder imports the partner',
      'src/myPosts/x.ts',
      "import { AuthProvider } from '@/partner/providers/AuthProvider';",
    ],
    [
      'the partner imports a customer folder',
      'src/partner/x.ts',
      "import { LoginProvider } from '@/login/provider/LoginProvider';",
    ],
  ])('refuses: %s', async (_case, file, code) => {
    expect(await problems(file, `${code}\nexport const used = [${code.match(/\{ (\w+)/)![1]}];\n`)).toEqual([
      expect.stringContaining('import/no-restricted-paths'),
    ]);
  });

  it('refuses raw toasts outside the kit', async () => {
    const code = "import { toasts } from '@/platform/toasts';\nexport const used = [toasts];\n";
    expect(await problems('src/login/x.ts', code)).toEqual([
      expect.stringContaining('no-restricted-imports'),
    ]);
    expect(await problems('src/widgets/feedback.ts', code)).toEqual([]);
  });

  it.each([
    ['a feature imports a widget', 'src/myPosts/x.ts', "import { showToast } from '@/widgets/feedback';"],
    [
      'the app top imports a feature',
      'src/root/x.ts',
      "import { LoginProvider } from '@/login/provider/LoginProvider';",
    ],
    [
      'a widget imports the translator',
      'src/widgets/x.ts',
      "import { T } from '@/localization/translator/T';",
    ],
    [
      'the partner imports a shared folder',
      'src/partner/x.ts',
      "import { otpMatches } from '@/helper/otpCheck';",
    ],
  ])('allows: %s', async (_case, file, code) => {
    expect(await problems(file, `${code}\nexport const used = [${code.match(/\{ (\w+)/)![1]}];\n`)).toEqual(
      [],
    );
  });
});
