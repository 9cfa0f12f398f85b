/*
 * Runs the generated page scripts for real in a separate vm context and looks at the window they
 * leave behind, so quoting mistakes show as wrong values or syntax errors. Literals, identity
 * assignments and the origin check are covered in turn.
 */
import vm from 'node:vm';

import { identityScript, onlyInOrigin, scriptLiteral } from './pageScripts';

/** Runs a page script in a fresh page-like context and gives its window. */
const runInPage = (script: string, origin = 'http://127.0.0.1:8081') => {
  // The script writes to this very object, so its assignments can be read after the run;
  // location.origin is the one page property it starts with.
  const window: Record<string, unknown> = { location: { origin } };
  vm.runInNewContext(script, { window });
  return window;
};

describe('page scripts', () => {
  it.each([
    ['a double quote', 'Jo"; alert(1); "'],
    ['a reverse solidus', 'a\\"b'],
    ['a line break', 'first\nsecond\r'],
    ['the line and paragraph separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['control characters', '\u0000\u0007\u001f'],
  ])('a value with %s reaches the page unchanged', (_case, value) => {
    const literal = scriptLiteral(value);
    // The raw text is checked as well as the round trip, because a literal could evaluate
    // correctly and still hold a line separator or "</".
    expect(literal).not.toMatch(/[\u2028\u2029\n\r]|<\//);
    expect(runInPage(`window.v = ${literal};`).v).toBe(value);
  });

  it('writes absent as undefined and null as null', () => {
    expect([scriptLiteral(undefined), scriptLiteral(null), scriptLiteral(12)]).toEqual(['undefined', 'null', '"12"']);
  });

  // suiteGuid is left out, suiteNumber is empty and userLastName is null, so the three kinds of no
  // value must stay distinct in the page.
  it('assigns the nine values in order, then runs the page own script', () => {
    const script = identityScript(
      { communityGuid: 'c-1', suiteNumber: '', userGuid: 'u-1', buildingGuid: 'b-1', userEmail: 'a@b.c', userFirstName: 'Zoë "Z"', userLastName: null },
      'window.after = window.userFirstName + "|" + window.suiteGuid;',
    );
    // The pattern also picks up the own script's assignment, so "after" as the tenth name shows
    // that it comes last.
    const names = [...script.matchAll(/window\.(\w+) =/g)].map((match) => match[1]);
    expect(names).toEqual([
      'communityId', 'communityGuid', 'suiteNumber', 'suiteGuid', 'userGuid', 'buildingGuid', 'userEmail', 'userFirstName', 'userLastName', 'after',
    ]);
    const page = runInPage(script);
    expect(page).toMatchObject({ communityId: 'c-1', suiteNumber: '', suiteGuid: undefined, userLastName: null, after: 'Zoë "Z"|undefined' });
  });

  // With the second origin the condition is false, so window.ran is never assigned.
  it('runs only in a page of the given origin', () => {
    const script = onlyInOrigin('http://127.0.0.1:8081', 'window.ran = true;');
    expect(runInPage(script).ran).toBe(true);
    expect(runInPage(script, 'https://evil.example').ran).toBeUndefined();
  });
});
