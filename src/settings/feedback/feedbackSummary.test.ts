/*
 * Pins the report text that feedbackSummary builds and the device piece from deviceAndPackage. One
 * neutral report serves as the starting point: the first test compares its whole text, the second
 * overrides a few fields and looks at fragments. Both functions are called directly with plain
 * values, so no setup or order between the tests is needed.
 */
import { deviceAndPackage, feedbackSummary, type FeedbackReport } from './feedbackSummary';

/**
 * Five answers and five questions, matching QUESTION_COUNT; the spread in the second test replaces
 * fields without changing this object.
 */
const base: FeedbackReport = {
  problem: '',
  email: '',
  answers: [0, 0, 0, 0, 0],
  questions: ['Q1', 'Q2', 'Q3', 'Q4', 'Q5'],
  devicePlatform: 'OS:AND M:14 V:1.0 L:es_ES',
  gpsPermission: 'ok',
  deviceAndPackage: 'Android v.12 osSdk:34 model:Pixel',
};

describe('feedback summary', () => {
  // An exact comparison, so a moved piece or a lost line break fails here. Answer 0 prints as 1.
  test('nothing typed or chosen: every question reports 1, in the fixed order of pieces', () => {
    expect(feedbackSummary(base)).toBe(
      'Texto: ´´<br><br> *** ENCUESTA   1-guay a 4-fatal ***' +
        '<br>Q1 <b>1</b><br>Q2 <b>1</b><br>Q3 <b>1</b><br>Q4 <b>1</b><br>Q5 <b>1</b>' +
        '<br><br>Es Android (falso es ios): true' +
        '<br>jsDevicePlatformYversion: OS:AND M:14 V:1.0 L:es_ES' +
        '<br>Email aportado en formulario: ' +
        '<br>sPermisoGPS: ok' +
        '<br>Mi_deviceypack_resumen: Android v.12 osSdk:34 model:Pixel',
    );
  });

  // Escaping has to replace the ampersand first; otherwise the "&lt;" made from "<" would itself
  // turn into "&amp;lt;".
  test('the last face of question 5 reports 4; typed text is trimmed and escaped', () => {
    const text = feedbackSummary({ ...base, answers: [1, 0, 2, 0, 3], problem: '  no <b>carga</b> & se cierra ', email: ' a<b>@x.com ' });
    expect(text).toContain('Texto: ´no &lt;b&gt;carga&lt;/b&gt; &amp; se cierra´');
    expect(text).toContain('<br>Q1 <b>2</b><br>Q2 <b>1</b><br>Q3 <b>3</b><br>Q4 <b>1</b><br>Q5 <b>4</b>');
    expect(text).toContain('<br>Email aportado en formulario: a&lt;b&gt;@x.com<br>');
  });

  // The build number 42 is shown, not the version 1.0. An empty device record prints "null" for
  // its values, while an undefined one gives no piece at all.
  test('device and package piece', () => {
    const pkg = { appName: '', packageName: '', version: '1.0', buildNumber: '42', buildSignature: '' };
    expect(deviceAndPackage(pkg, { 'version.sdkInt': 34, model: 'Pixel 7' })).toBe('Android v.42 osSdk:34 model:Pixel 7');
    expect(deviceAndPackage(pkg, {})).toBe('Android v.42 osSdk:null model:null');
    expect(deviceAndPackage(pkg, undefined)).toBeUndefined();
  });
});
