/*
 * Checks the two pure steps of the shared-code plan, turning the page's text into a plan and
 * picking a file's pieces from it, with no page or loader involved.
 */
import { piecesFor, readSharedCodePlan } from './sharedCode';

describe('readSharedCodePlan', () => {
  test('reads the plan the export writes, and the single address of an older page', () => {
    // Index 5 lies outside the two pieces and "x" is no list, so both entries are dropped and
    // those files would get every piece; the group [3] holds no text and goes too.
    const plan = readSharedCodePlan('{"pieces":["/a.js","/b.js"],"needs":{"/intro.js":[0],"/bad.js":[5],"/odd.js":"x"},"first":[["/intro.js"],[3]]}');
    expect(plan).toEqual({ pieces: ['/a.js', '/b.js'], needs: { '/intro.js': [0] }, first: [['/intro.js']] });
    expect(readSharedCodePlan('/_expo/static/js/web/__common-1.js')).toEqual({ pieces: ['/_expo/static/js/web/__common-1.js'], needs: {}, first: [] });
  });

  test.each([[''], ['{"pieces":"x"}'], ['{broken']])('has no plan in %j', (content) => {
    expect(readSharedCodePlan(content)).toBeUndefined();
  });

  test('a file gets the pieces it is listed with; one not listed, every piece', () => {
    const plan = { pieces: ['/a.js', '/b.js'], needs: { '/intro.js': [], '/main.js': [1] }, first: [] };
    expect([piecesFor(plan, '/intro.js'), piecesFor(plan, '/main.js'), piecesFor(plan, '/other.js'), piecesFor(plan, undefined)]).toEqual([[], ['/b.js'], ['/a.js', '/b.js'], ['/a.js', '/b.js']]);
  });
});
