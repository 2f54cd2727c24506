// The layer table and the cycle check in eslint.config.js must bite: a scratch project with the
// same config, one forbidden import and one two-file cycle fails lint with exactly those rules.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { ESLint } = createRequire(join(root, 'package.json'))('eslint');

function scratchProject(files) {
  const dir = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  copyFileSync(join(root, 'eslint.config.js'), join(dir, 'eslint.config.js'));
  copyFileSync(join(root, 'tsconfig.json'), join(dir, 'tsconfig.json'));
  copyFileSync(join(root, 'package.json'), join(dir, 'package.json'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

test('an import against the layer order and an import cycle fail lint; lawful imports pass', async () => {
  const dir = scratchProject({
    'src/screens/home.ts': "export const home = 'home';\n",
    // The controller may not reach up into the screens.
    'src/controller/loads.ts': "import { home } from '../screens/home';\nexport const loads = home;\n",
    // Nor may the store use React.
    'src/state/store.ts': "import { useState } from 'react';\nexport const store = useState;\n",
    'src/config/a.ts': "import { b } from './b';\nexport const a = (): unknown => b;\n",
    'src/config/b.ts': "import { a } from './a';\nexport const b = (): unknown => a;\n",
    // Downwards is fine.
    'src/screens/page.ts': "import { c } from '../catalogue/c';\nexport const page = c;\n",
    'src/catalogue/c.ts': 'export const c = 1;\n',
  });
  try {
    const results = await new ESLint({ cwd: dir }).lintFiles(['src']);
    const rulesBroken = Object.fromEntries(
      results.map((result) => [
        result.filePath.slice(dir.length + 1),
        result.messages.map((message) => message.ruleId).sort(),
      ]),
    );
    assert.deepEqual(rulesBroken, {
      'src/screens/home.ts': [],
      'src/controller/loads.ts': ['import/no-restricted-paths'],
      'src/state/store.ts': ['no-restricted-imports'],
      'src/config/a.ts': ['import/no-cycle'],
      'src/config/b.ts': ['import/no-cycle'],
      'src/screens/page.ts': [],
      'src/catalogue/c.ts': [],
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
