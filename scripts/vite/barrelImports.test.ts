/*
 * Runs rewriteImports on import statements as they would stand in screens/Home.tsx, against a
 * small module tree written to a temporary folder. The files have to be real because the resolver
 * asks the disk which extension or index file an import means.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { rewriteImports } from './barrelImports';

const root = mkdtempSync(join(tmpdir(), 'barrels-'));
const files: Record<string, string> = {
  // an index of re-exports, one of them through a second index
  'kit/index.ts': "// the kit\nexport * from './inner';\nexport { Card as Tile, type Shape } from './Card';\nexport { Sheet } from 'a-library';\n",
  'kit/inner/index.ts': "export { Button } from './Button';\n",
  'kit/inner/Button.tsx': 'export function Button() { return null; }\n',
  'kit/Card.tsx': 'export const Card = () => null;\nexport type Shape = "round";\n',
  // an index with code of its own must still run
  'styles/index.ts': "import { register } from './register';\nregister();\nexport { Colors } from './Colors';\n",
  'styles/register.ts': 'export function register() {}\n',
  'styles/Colors.ts': 'export const Colors = {};\n',
  // an index that names a module that registers fonts itself
  'pkg/index.ts': "export * from '../styles';\nexport { Button } from '../kit/inner/Button';\n",
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Home.tsx itself is not written, since its code is passed in as text. Its path matters, because
 * '../kit' is resolved from its folder and the new paths are made relative to it.
 */
const importer = join(root, 'screens/Home.tsx');
mkdirSync(dirname(importer), { recursive: true });
/**
 * An undefined result means nothing changed, so the cases that leave an import alone can expect
 * their own input back.
 */
const rewrite = (code: string) => rewriteImports(importer, code)?.code ?? code;

describe('imports from index files in development', () => {
  // In the first row Tile is followed through kit/index.ts to Card in Card.tsx, which gives "Card
  // as Tile", while Shape is dropped as a type. Names that stay with the index come last, under
  // the source as it was written. Colors stops at styles/index.ts because that file calls
  // register().
  it.each([
    ['through two indexes, renamed, types left out', "import { Button, Tile, type Shape } from '../kit';", "import { Button } from '../kit/inner/Button.tsx'; import { Card as Tile } from '../kit/Card.tsx';"],
    ['an unknown name keeps the import it had', "import { Button, Nope } from '../kit';", "import { Button } from '../kit/inner/Button.tsx'; import { Nope } from '../kit';"],
    ["a library's name stays with the index", "import { Sheet, Tile as T } from '../kit';", "import { Card as T } from '../kit/Card.tsx'; import { Sheet } from '../kit';"],
    ['an index with code of its own is imported as it is', "import { Colors } from '../styles';", "import { Colors } from '../styles';"],
    ['a name from it through another index goes to it, not past it', "import { Colors, Button } from '../pkg';", "import { Colors } from '../styles/index.ts'; import { Button } from '../kit/inner/Button.tsx';"],
    ['type-only imports are left', "import type { Shape } from '../kit';", "import type { Shape } from '../kit';"],
    ['a default import beside names is left', "import K, { Button } from '../kit';", "import K, { Button } from '../kit';"],
    ['a module that is not an index is left', "import { Card } from '../kit/Card';", "import { Card } from '../kit/Card';"],
  ])('%s', (_case, code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });

  it('keeps every line where it was and names the index files it read', () => {
    const code = "import { useState } from 'react';\nimport {\n  Button,\n  Tile,\n} from '../kit';\nexport const x = 1;\n";
    const out = rewriteImports(importer, code);
    // The import covers four lines and its replacement one, so three line breaks are added after
    // it and the export stays at index 5.
    expect(out?.code.split('\n').indexOf('export const x = 1;')).toBe(code.split('\n').indexOf('export const x = 1;'));
    expect(out?.code).toContain("import { Button } from '../kit/inner/Button.tsx'; import { Card as Tile } from '../kit/Card.tsx';\n");
    // 'react' is not a relative path, so it resolves to no index and adds nothing here.
    expect(out?.via).toEqual([join(root, 'kit/index.ts')]);
  });
});
