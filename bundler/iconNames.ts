import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Which glyphs of each icon set the app can draw, read off its code before a build.
 *
 * The app's code is read with the type checker: a name is any value that reaches a place typed
 * as a set's glyph names (an icon's `name`, a table or prop typed with the set's names) or as the
 * UI kit's icon source (its `icon`, `leadingIcon`, `focusedIcon`... props, which draw names of the
 * community set), wherever it is written: a literal, a ternary, a table, a union-typed variable.
 * A value whose names the types do not tell (a name built at run time and cast, a plain string
 * given to a kit icon) is reported as a computed name: such a name could be missing from the
 * subset, so the build refuses it until the code narrows it to a union of literals.
 *
 * The kit's own components are read without types (it ships compiled code): a literal that is a
 * community glyph name, given to a `name`, `icon`, `source` or `...Icon` prop or variable (directly
 * or as a branch of a ternary), such as its back arrow or its check box marks.
 */

export const ICON_SETS = ['MaterialIcons', 'MaterialCommunityIcons'] as const;
export type IconSet = (typeof ICON_SETS)[number];
/** The set the UI kit draws its own icons and its `icon` props with. */
export const KIT_SET: IconSet = 'MaterialCommunityIcons';

export type NamesBySet = Record<IconSet, Set<string>>;

/** A place where a name reaches an icon but the types do not tell which names. */
export interface ComputedName {
  file: string;
  line: number;
  text: string;
}

export interface ScanResult {
  names: NamesBySet;
  computed: ComputedName[];
}

export function emptyNames(): NamesBySet {
  return { MaterialIcons: new Set(), MaterialCommunityIcons: new Set() };
}

/** The types the scan compares against, declared in a file that exists only in the scan's program. */
const TYPES_FILE = '__iconNameTypes__.ts';
const TYPES_SOURCE = `
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { IconButton } from 'react-native-paper';
import type { ComponentProps } from 'react';
export type MaterialIconsName = ComponentProps<typeof MaterialIcons>['name'];
export type MaterialCommunityIconsName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type KitIconSource = ComponentProps<typeof IconButton>['icon'];
`;

/** The app's own modules under `dir`: every TypeScript file but tests and test support. */
export function appSourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'testing' ? [] : appSourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
  });
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configFile = path.join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configFile, (f) => ts.sys.readFile(f));
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, root, undefined, configFile);
  return { ...parsed.options, noEmit: true, skipLibCheck: true, types: [] };
}

/**
 * The icon names the modules in `files` use, by set, read with the type checker. `sources` stands
 * in for files on disk (by absolute path), for tests.
 */
export function scanApp(root: string, files: string[], sources: Record<string, string> = {}): ScanResult {
  const typesFile = path.join(root, TYPES_FILE);
  const virtual = new Map<string, string>([[typesFile, TYPES_SOURCE], ...Object.entries(sources)]);
  const options = compilerOptions(root);
  const host = ts.createCompilerHost(options, true);
  const { fileExists, readFile, getSourceFile } = host;
  host.fileExists = (f) => virtual.has(path.resolve(f)) || fileExists.call(host, f);
  host.readFile = (f) => virtual.get(path.resolve(f)) ?? readFile.call(host, f);
  host.getSourceFile = (f, language, onError, create) => {
    const text = virtual.get(path.resolve(f));
    return text === undefined
      ? getSourceFile.call(host, f, language, onError, create)
      : ts.createSourceFile(f, text, language, true);
  };
  const program = ts.createProgram({ rootNames: [...files, typesFile], options, host });
  const checker = program.getTypeChecker();

  const typesSource = program.getSourceFile(typesFile);
  if (!typesSource) throw new Error('The icon name types could not be read.');
  const declared = (name: string): ts.Type => {
    const alias = typesSource.statements.find(
      (s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === name,
    );
    if (!alias) throw new Error(`No type ${name}`);
    const type = checker.getTypeFromTypeNode(alias.type);
    if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown))
      throw new Error(`The type ${name} does not resolve: are the icon packages installed?`);
    return type;
  };
  const setNames: Record<IconSet, ts.Type> = {
    MaterialIcons: declared('MaterialIconsName'),
    MaterialCommunityIcons: declared('MaterialCommunityIconsName'),
  };
  const kitSource = checker.getNonNullableType(declared('KitIconSource'));
  const stringType = checker.getStringType();

  /** The sets whose names a place of type `type` takes: all of a set's names, and not any string. */
  const setsTaking = (type: ts.Type | undefined): { sets: IconSet[]; kit: boolean } => {
    if (!type || type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return { sets: [], kit: false };
    const constraint = type.flags & ts.TypeFlags.TypeParameter ? checker.getBaseConstraintOfType(type) : type;
    if (!constraint) return { sets: [], kit: false };
    const target = checker.getNonNullableType(constraint);
    const kit =
      checker.isTypeAssignableTo(kitSource, target) && checker.isTypeAssignableTo(target, kitSource);
    if (checker.isTypeAssignableTo(stringType, target)) return { sets: kit ? [KIT_SET] : [], kit };
    return { sets: ICON_SETS.filter((set) => checker.isTypeAssignableTo(setNames[set], target)), kit: false };
  };

  /** Whether a type, or a type within it (a property, an element, a branch), takes icon names. */
  const holdsIconNames = (type: ts.Type, depth = 0, seen = new Set<ts.Type>()): boolean => {
    if (depth > 4 || seen.has(type)) return false;
    seen.add(type);
    const within = (t: ts.Type) => holdsIconNames(t, depth + 1, seen);
    if (setsTaking(type).sets.length > 0) return true;
    if (type.isUnionOrIntersection()) return type.types.some(within);
    if (type.flags & ts.TypeFlags.Object) {
      if (checker.isArrayType(type) || checker.isTupleType(type))
        return checker.getTypeArguments(type as ts.TypeReference).some(within);
      return (
        checker.getPropertiesOfType(type).some((p) => within(checker.getTypeOfSymbol(p))) ||
        checker.getIndexInfosOfType(type).some((info) => within(info.type))
      );
    }
    return false;
  };

  /**
   * The string literals a value of this type can be (its other parts, such as a picture or a
   * function that draws the icon, aside), or null when it can be any string.
   */
  const literalsOf = (type: ts.Type): string[] | null => {
    const names: string[] = [];
    for (const part of type.isUnion() ? type.types : [type]) {
      if (part.isStringLiteral()) names.push(part.value);
      else if (part.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.StringLike)) return null;
    }
    return names;
  };
  const same = (a: ts.Type, b: ts.Type) =>
    checker.isTypeAssignableTo(a, b) && checker.isTypeAssignableTo(b, a);
  /** A value typed as all of a set's names (or as any kit icon source): its names are read where they are written. */
  const isWhole = (type: ts.Type, kit: boolean) => {
    const value = checker.getNonNullableType(type);
    if (value.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return false;
    return kit ? same(value, kitSource) : ICON_SETS.some((set) => same(value, setNames[set]));
  };

  /**
   * What a value's place takes. Where the place's type is inferred from the value itself (a
   * generic component's props, such as the kit's tab bar routes), the checker is asked for the
   * declared type instead, as the editor's completions do.
   */
  const placeOf = (node: ts.Expression) => {
    const contextual = checker.getContextualType(node);
    const found = setsTaking(contextual);
    const inferredString = contextual !== undefined && (contextual.flags & ts.TypeFlags.String) !== 0;
    return found.sets.length > 0 || !inferredString
      ? found
      : setsTaking(declaredContextualType(checker, node));
  };

  const names = emptyNames();
  const computed: ComputedName[] = [];
  const report = (node: ts.Node) => {
    const source = node.getSourceFile();
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    computed.push({ file: path.relative(root, source.fileName), line: line + 1, text: node.getText() });
  };

  const visit = (node: ts.Node): void => {
    if (
      (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) &&
      !ts.isConstTypeReference(node.type)
    ) {
      // A cast into icon names of a value whose names the types do not tell.
      const operand = checker.getTypeAtLocation(node.expression);
      const target = checker.getTypeAtLocation(node);
      const untyped = (operand.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) !== 0;
      if (holdsIconNames(target) && (untyped || !checker.isTypeAssignableTo(operand, target))) report(node);
    }
    if (isValue(node)) {
      const { sets, kit } = placeOf(node);
      const type = sets.length > 0 && !ts.isStringLiteralLike(node) ? checker.getTypeAtLocation(node) : null;
      if (sets.length > 0 && !(type && isWhole(type, kit))) {
        // A literal is its own name (the checker may widen a prop's literal to string).
        const literals = ts.isStringLiteralLike(node) ? [node.text] : literalsOf(type!);
        if (literals === null) report(node);
        else for (const set of sets) for (const name of literals) names[set].add(name);
      }
    }
    ts.forEachChild(node, visit);
  };

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`Could not read ${file}`);
    visit(source);
  }
  return { names, computed };
}

/** The checker's flag that asks for a place's declared type, not one inferred from the value in it. */
const COMPLETIONS_CONTEXT = 4;

/** `getContextualType` with that flag, which the checker has but does not declare. */
function declaredContextualType(checker: ts.TypeChecker, node: ts.Expression): ts.Type | undefined {
  const withFlags = checker.getContextualType as (node: ts.Expression, flags: number) => ts.Type | undefined;
  return withFlags.call(checker, node, COMPLETIONS_CONTEXT);
}

/**
 * Whether a node is a value given somewhere: a prop, an argument, an element, a property, a
 * variable's or parameter's first value, a returned value, a branch. Names of declarations,
 * properties and types are not values.
 */
function isValue(node: ts.Node): node is ts.Expression {
  const parent = node.parent;
  if (!parent || !ts.isExpression(node) || ts.isJsxExpression(node) || ts.isOmittedExpression(node))
    return false;
  if (ts.isJsxAttribute(parent)) return parent.initializer === node;
  if (ts.isJsxExpression(parent)) return !ts.isJsxElement(parent.parent) && !ts.isJsxFragment(parent.parent);
  if (ts.isShorthandPropertyAssignment(parent)) return parent.name === node;
  if (ts.isPropertyAssignment(parent) || ts.isVariableDeclaration(parent) || ts.isParameter(parent))
    return parent.initializer === node;
  if (ts.isBindingElement(parent)) return parent.initializer === node;
  if (ts.isConditionalExpression(parent)) return parent.condition !== node;
  if (ts.isBinaryExpression(parent)) {
    const op = parent.operatorToken.kind;
    if (op === ts.SyntaxKind.EqualsToken) return parent.right === node;
    return (
      op === ts.SyntaxKind.QuestionQuestionToken ||
      op === ts.SyntaxKind.BarBarToken ||
      (op === ts.SyntaxKind.AmpersandAmpersandToken && parent.right === node)
    );
  }
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) return parent.expression !== node;
  // A cast's operand is judged by the cast (a literal cast to names is one of them).
  if (ts.isAsExpression(parent) || ts.isTypeAssertionExpression(parent))
    return ts.isStringLiteralLike(node) || ts.isConstTypeReference(parent.type);
  if (ts.isArrowFunction(parent)) return parent.body === node;
  return (
    ts.isArrayLiteralExpression(parent) ||
    ts.isReturnStatement(parent) ||
    ts.isParenthesizedExpression(parent) ||
    ts.isSatisfiesExpression(parent) ||
    ts.isNonNullExpression(parent) ||
    ts.isSpreadElement(parent)
  );
}

const ICON_PLACE = /^(name|icon|source)$|Icon$/;

/** The name a value is given to: a prop, an object key or a variable. */
function placeName(node: ts.Node): string | null {
  let at: ts.Node = node;
  for (;;) {
    const parent = at.parent;
    if (ts.isParenthesizedExpression(parent) || ts.isJsxExpression(parent)) at = parent;
    else if (ts.isConditionalExpression(parent) && parent.condition !== at) at = parent;
    else if (ts.isBinaryExpression(parent) && parent.right === at) at = parent;
    else break;
  }
  const parent = at.parent;
  if (ts.isJsxAttribute(parent)) return parent.name.getText();
  if (ts.isPropertyAssignment(parent) || ts.isVariableDeclaration(parent) || ts.isBindingElement(parent)) {
    return parent.name && ts.isIdentifier(parent.name) ? parent.name.text : null;
  }
  return null;
}

/** The community glyph names the UI kit's own modules (its compiled code under `dir`) draw. */
export function scanKit(dir: string, glyphs: Record<string, number>): Set<string> {
  const found = new Set<string>();
  const visitFile = (file: string) => {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) && Object.hasOwn(glyphs, node.text)) {
        const place = placeName(node);
        if (place !== null && ICON_PLACE.test(place)) found.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  };
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) {
        if (name !== '__tests__' && name !== '__mocks__') walk(file);
      } else if (name.endsWith('.js')) {
        visitFile(file);
      }
    }
  };
  walk(dir);
  return found;
}
