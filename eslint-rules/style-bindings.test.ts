/*
 * Checks the style rule on small lit templates, each written as a string and put behind the same
 * declarations. The rule judges many `styleMap` values by their type, so the cases are parsed as
 * part of a real TypeScript project in the fixtures folder.
 */
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import styleBindings from './style-bindings.js';

RuleTester.describe = describe;
// The first case starts the type checker, which a busy machine can hold up for seconds.
RuleTester.it = (name: string, run: () => void) => it(name, run, 30_000);
RuleTester.itOnly = it.only;

// The rule reads types (a checked value's mark, numbers), so the cases are typed against these.
const PRELUDE = `
declare const html: (strings: TemplateStringsArray, ...values: unknown[]) => unknown;
declare const nothing: unique symbol;
declare const styleMap: (styles: object) => unknown;
type CheckedCss = string & { readonly __checkedCss: true };
declare function safeCssColour(value: unknown): CheckedCss | null;
declare function cssUrl(value: string): CheckedCss;
declare function ownStyleText(text: string): string;
declare const outside: string;
declare const checked: CheckedCss | null;
declare const width: number;
`;

// A program of its own, of this one file, so that the type checker starts in moments.
const fixtures = join(process.cwd(), 'eslint-rules/fixtures');
/**
 * Without the project the rule gets no types and refuses what it cannot prove, so the valid
 * `${width}px` case would be reported.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { project: './tsconfig.json', tsconfigRootDir: fixtures } },
});
/**
 * Every case uses this one path, which has to belong to the fixtures project for the parser to
 * supply types.
 */
const filename = join(fixtures, 'view.ts');
const ok = (code: string) => ({ filename, code: `${PRELUDE}${code}` });
/**
 * Takes one id for each expected report, in source order: the attribute with two `${width}%` parts
 * needs `styleText` twice.
 */
const fails = (code: string, ...messageIds: string[]) => ({ filename, code: `${PRELUDE}${code}`, errors: messageIds.map((messageId) => ({ messageId })) });

// `safeCssColour(outside) ?? undefined` passes because both sides are checked apart: the call's
// type is the marked string or null, and undefined counts as empty. `data-style` is left alone
// since the attribute name must follow white space.
tester.run('style-bindings', styleBindings, {
  valid: [
    ok('html`<span style="display: none"></span>`;'),
    ok('html`<span style=${styleMap({ background: safeCssColour(outside) ?? undefined })}></span>`;'),
    ok('html`<span style=${checked ? styleMap({ backgroundColor: checked }) : nothing}></span>`;'),
    ok('html`<span style=${styleMap({ height: `${width}px`, flex: "0 0 auto", zIndex: 2 })}></span>`;'),
    ok('html`<span style=${styleMap({ backgroundImage: cssUrl(outside) })}></span>`;'),
    ok('html`<span style=${ownStyleText(`--icon: url("x.svg")`)}></span>`;'),
    ok('html`<span class=${`a ${outside}`} data-style=${outside}></span>`;'),
  ],
  invalid: [
    fails('html`<span style="background:${outside}"></span>`;', 'styleText'),
    fails('html`<span style="flex: 0 0 ${width}%; max-width: ${width}%"></span>`;', 'styleText', 'styleText'),
    fails('html`<span style=${outside ? `background:${outside}` : ""}></span>`;', 'styleText'),
    fails('html`<span style=${"color:" + outside}></span>`;', 'styleText'),
    fails('html`<span style=${outside}></span>`;', 'styleBinding'),
    fails('html`<span style=${styleMap({ background: outside })}></span>`;', 'styleMapValue'),
    fails('html`<span style=${styleMap({ height: `${outside}px` })}></span>`;', 'styleMapValue'),
    fails('const styles = { background: outside }; html`<span style=${styleMap(styles)}></span>`;', 'styleMapArgument'),
    fails('html`<span style=${styleMap({ ...{ background: outside } })}></span>`;', 'styleMapArgument'),
  ],
});
