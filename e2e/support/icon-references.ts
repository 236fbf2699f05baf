/**
 * The icon names the app's code uses, read from src/ with the TypeScript compiler: every string
 * literal whose expected type is the icon name type (or a type that holds all of it, such as the
 * list indicator's `IconName | 'progress'`) and that names a Material Icons glyph. The list of
 * glyphs itself (src/config/icon-glyphs.ts) is left out, so this reads the call sites.
 */
import path from 'node:path';

import ts from 'typescript';

import { iconGlyphs } from '../../src/config/icon-glyphs';

const root = path.resolve(__dirname, '..', '..');
const GLYPH_LIST = path.join(root, 'src/config/icon-glyphs.ts');

export interface IconReference {
  name: string;
  /** file:line, for messages. */
  at: string;
}

export function iconReferences(setNames: ReadonlySet<string>): IconReference[] {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json')!;
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  )!;
  const appFiles = config.fileNames.filter(
    (file) =>
      file.startsWith(path.join(root, 'src') + path.sep) &&
      !/\.test\.tsx?$/.test(file) &&
      !file.includes(`${path.sep}test-support${path.sep}`) &&
      path.resolve(file) !== GLYPH_LIST,
  );
  const program = ts.createProgram({ rootNames: appFiles, options: config.options });
  const checker = program.getTypeChecker();
  const listed = [...iconGlyphs] as string[];

  /** The string literal values a contextual type allows. */
  const literalValues = (type: ts.Type): Set<string> =>
    new Set(
      (type.isUnion() ? type.types : [type])
        .filter((member): member is ts.StringLiteralType => member.isStringLiteral())
        .map((member) => member.value),
    );

  const references: IconReference[] = [];
  for (const file of appFiles) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const expected = checker.getContextualType(node);
        if (expected && setNames.has(node.text)) {
          const allowed = literalValues(expected);
          if (listed.every((name) => allowed.has(name))) {
            const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
            references.push({ name: node.text, at: `${path.relative(root, file)}:${line + 1}` });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return references;
}
