/// <reference types="node" />

import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/*
 * A virtualised list finds the rows to draw by the cells under the window's
 * edges. With `gap` in its content style an edge can fall between cells, where
 * the list finds none and draws on to the last row. Rows of these lists are
 * spaced by separators or margins instead; this check reads every list's
 * content style through the type checker, wherever the style is declared.
 */
const ROOT = path.resolve(__dirname, '..');
const LISTS = new Set(['FlatList', 'SectionList', 'VirtualizedList', 'FlashList']);
const GAPS = ['gap', 'rowGap', 'columnGap'];
const SKIP = new Set(['node_modules', 'dist', '.expo', 'e2e', 'server', '__tests__', '__bench__', '__fixtures__']);

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIP.has(entry.name) || entry.name.startsWith('.') ? [] : sources(full);
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

/** The gap properties that a style of this type always sets. */
function gapsOf(checker: ts.TypeChecker, type: ts.Type, seen = new Set<ts.Type>()): string[] {
  if (seen.has(type)) return [];
  seen.add(type);
  if (type.isUnion() || type.isIntersection()) return type.types.flatMap((part) => gapsOf(checker, part, seen));
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    return checker.getTypeArguments(type as ts.TypeReference).flatMap((part) => gapsOf(checker, part, seen));
  }
  return GAPS.filter((name) => {
    const property = type.getProperty(name);
    // A declared-but-optional gap is the style type itself, not a style that sets one.
    return property !== undefined && (property.flags & ts.SymbolFlags.Optional) === 0;
  });
}

type Finding = { file: string; line: number; list: string; gaps: string[] };

function listsWithGaps(files: string[]): Finding[] {
  const config = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  const program = ts.createProgram(files, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const findings: Finding[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node) => {
      if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && LISTS.has(node.tagName.getText(source))) {
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || attribute.name.getText(source) !== 'contentContainerStyle') continue;
          const value = attribute.initializer;
          if (!value || !ts.isJsxExpression(value) || !value.expression) continue;
          const gaps = [...new Set(gapsOf(checker, checker.getTypeAtLocation(value.expression)))];
          if (gaps.length) {
            const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
            findings.push({ file: path.relative(ROOT, file), line: line + 1, list: node.tagName.getText(source), gaps });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return findings;
}

describe('virtualised lists', () => {
  it('space their rows without a gap in the content style', () => {
    const files = sources(ROOT).filter((file) => /\b(FlatList|SectionList|VirtualizedList|FlashList)\b/.test(fs.readFileSync(file, 'utf8')));
    expect(files.length).toBeGreaterThan(0);
    expect(listsWithGaps(files)).toEqual([]);
  });

  it('finds a gap however the style reaches the list', () => {
    const dir = fs.mkdtempSync(path.join(ROOT, '.list-check-'));
    try {
      const file = path.join(dir, 'Lists.tsx');
      fs.writeFileSync(
        file,
        [
          "import { FlatList, StyleSheet } from 'react-native';",
          "import { styles as shared } from '@/ui/styles';",
          'const styles = StyleSheet.create({ spaced: { gap: 8 }, plain: { padding: 8 } });',
          'export const Local = ({ on }: { on: boolean }) => <FlatList data={[]} renderItem={() => null} contentContainerStyle={[styles.plain, on && styles.spaced]} />;',
          'export const Shared = () => <FlatList data={[]} renderItem={() => null} contentContainerStyle={shared.card} />;',
          'export const Inline = () => <FlatList data={[]} renderItem={() => null} contentContainerStyle={{ rowGap: 4 }} />;',
          'export const Fine = () => <FlatList data={[]} renderItem={() => null} contentContainerStyle={styles.plain} />;',
        ].join('\n'),
      );
      expect(listsWithGaps([file]).map((finding) => [finding.line, finding.gaps])).toEqual([
        [4, ['gap']],
        [5, ['gap']],
        [6, ['rowGap']],
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
