/*
 * Checks that help answers come out as plain text and that the question list pairs its keys in
 * order. The expected wording is Spanish, so the language code is set to ES before each test.
 */
import { globals } from '../../core/state';
import { HELP_QUESTIONS, helpAnswer } from './helpQuestions';

describe('help answers', () => {
  beforeEach(() => {
    globals.MiAppCfg.langCode = 'ES';
  });

  test('"<p>" paragraphs run together with nothing between them but what the text had', () => {
    const answer = helpAnswer('ayuda3txt');
    expect(answer).toMatch(/^Puedes subir un máximo de 6 fotos .* sobre ti\. Nuestros moderadores/);
    // Not even a single angle bracket may remain, so a half-removed tag fails too.
    expect(answer).not.toMatch(/[<>]/);
  });

  test('"<br>" answers keep their line breaks', () => {
    expect(helpAnswer('ayuda4txt').split('\n')[0]).toBe('No se permiten fotos:');
    expect(helpAnswer('ayuda4txt').split('\n').length).toBeGreaterThan(3);
  });

  test('eight questions with their keys; a missing key gives an empty answer', () => {
    expect(HELP_QUESTIONS.map((q) => q.titleKey)).toEqual(['ayuda1', 'ayuda2', 'ayuda3', 'ayuda4', 'ayuda5', 'ayuda6', 'ayuda7', 'ayuda8']);
    expect(HELP_QUESTIONS.map((q) => q.answerKey)[7]).toBe('ayuda8txt');
    expect(helpAnswer('ayuda9txt')).toBe('');
  });
});
