/*
 * Checks that only the brand id "pernadine", whatever its case or outer blanks, gets dark icons; a
 * longer id such as "pernadine2" does not.
 */
import { introColours } from './introColours';

const DARK = { icon: 0xff263238, dot: 0xffcfd8dc, activeDot: 0xffeceff1 };
const LIGHT = { icon: 0xffeceff1, dot: 0xff2196f3, activeDot: 0xffeceff1 };

describe('introColours', () => {
  test.each([
    ['pernadine', DARK],
    [' PerNadine ', DARK],
    ['PERNADINE', DARK],
    ['pernadine2', LIGHT],
    ['talvoramendesina', LIGHT],
    ['', LIGHT],
  ])('%j', (id, expected) => {
    expect(introColours(id)).toEqual(expected);
  });
});
