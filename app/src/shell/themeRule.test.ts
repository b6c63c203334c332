/** @jest-environment node */
import tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

// The lint rule that keeps colours and scale sizes in the theme; plain JS beside the config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('../../../eslint-rules/theme');

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const size = { messageId: 'size' };
const color = { messageId: 'color' };

tester.run('no-raw-style-values', rules['no-raw-style-values'], {
  valid: [
    'const s = { padding: Space.lg, marginTop: -Space.sm, borderRadius: Radius.md, gap: 0, flex: 1 };',
    // Element dimensions and ratios are the element's own.
    'const s = { width: 94, height: 20, top: 8, aspectRatio: 1.5, margin: (width * 2) / 9 };',
    'const a = <AppText size="body" color={Colors.text} />;',
    'const b = <Icon size={20} color={Colors.primary} />;',
    'const c = { backgroundColor: withOpacity(Colors.white, opacity), color: Colors.text };',
  ],
  invalid: [
    { code: 'const s = { padding: 8, marginTop: -4, borderRadius: 6 };', errors: [size, size, size] },
    { code: 'const s = { marginLeft: Space.sm + 30, fontSize: 14, lineHeight: 21 };', errors: [size, size, size] },
    { code: 'const a = <AppText size={14} />; const g = <Gap size={25} />;', errors: [size, size] },
    {
      code: 'const s = { backgroundColor: "#fff", color: "red", borderColor: cond ? "blue" : Colors.text };',
      errors: [color, color, color],
    },
    { code: 'const a = <AppText color="#123456" />;', errors: [color] },
    { code: 'const b = `rgba(0,0,0,${o})`; const h = "<body style=\\"background:#000\\">";', errors: [color, color] },
  ],
});
