/*
 * Checks how the phone's consent port turns stored data and SDK answers into the app's own values.
 * The first group gives the mocked file reader one preference text, lets readStoredPurposes parse
 * it and hands the value to consentFromPurposes, so parsing and judging are tested as one path.
 * The last table queues one answer from the mocked ads SDK and compares the mapped status.
 */
import { consentFromPurposes } from './consentResult';
import { readStoredPurposes, requestConsentInfoUpdate } from '../platform/consent.native';
import { readSharedPrefsFile } from '../platform/legacyFiles';

// The test set-up puts the browser stand-in in the phone port's place; this file tests the port.
jest.unmock('../platform/consent.native');
// Jest lifts these mock calls above the imports, so the port loads with the mocked SDK and needs
// no native module.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
  AdsConsent: { requestInfoUpdate: jest.fn(), getConsentInfo: jest.fn(), showForm: jest.fn(), reset: jest.fn() },
}));
jest.mock('../platform/legacyFiles', () => ({ readSharedPrefsFile: jest.fn() }));

const readFile = readSharedPrefsFile as jest.MockedFunction<typeof readSharedPrefsFile>;

/**
 * The two fixed entries are in every text built here, so prefs() with no arguments is still a
 * well-formed file that merely lacks the purposes.
 */
function prefs(...strings: string[]): string {
  return `<?xml version='1.0' encoding='utf-8' standalone='yes' ?>
<map>
    <string name="IABTCF_TCString">CQ-abc</string>
    <int name="IABTCF_gdprApplies" value="1" />
${strings.map((s) => `    ${s}`).join('\n')}
</map>`;
}
const purposes = (value: string) => `<string name="IABTCF_PurposeConsents">${value}</string>`;

async function resultOf(fileText: string | undefined): Promise<string> {
  readFile.mockResolvedValueOnce(fileText);
  const stored = await readStoredPurposes('com.example.app');
  // ERROR is this helper's own word for an unreadable store; it keeps that outcome apart from
  // NADA, which a readable file without purposes gives.
  return stored.readable ? consentFromPurposes(stored.value) : 'ERROR';
}

describe('the stored purposes in the default preference file', () => {
  test('the file read is the package name followed by "_preferences.xml"', async () => {
    await resultOf(prefs(purposes('1')));
    expect(readFile).toHaveBeenLastCalledWith('com.example.app_preferences.xml');
  });

  // A lone '1' and '1000000000' both consent to purpose 1 only, yet the first gives SOLOPATTERN1
  // and the second NADA, so the length of the string counts as well as its digits.
  test.each([
    ['eleven 1s', prefs(purposes('11111111111')), 'OK'],
    ['purposes 1 to 4 only', prefs(purposes('1111000000')), 'OK'],
    ['a 0, then four 1s: four consecutive consents anywhere', prefs(purposes('01111000000')), 'OK'],
    ['purpose 1 alone', prefs(purposes('1')), 'SOLOPATTERN1'],
    ['a 1 and nine 0s', prefs(purposes('1000000000')), 'NADA'],
    ['an empty value', prefs(purposes('')), 'NADA'],
    ['no stored purposes', prefs(), 'NADA'],
    ['two elements: the later decides', prefs(purposes('0000000000'), purposes('11111111111')), 'OK'],
    ['two elements: the later decides, the other way', prefs(purposes('11111111111'), purposes('1')), 'SOLOPATTERN1'],
    ['the value in double quotes', prefs(purposes('"1111111111"')), 'OK'],
    ['quotes written as entities', prefs(purposes('&quot;1&quot;')), 'SOLOPATTERN1'],
    ['only the first attribute names the key', prefs('<string x="y" name="IABTCF_PurposeConsents">1111</string>'), 'NADA'],
    ['a text that is not XML', '<map><string name="IABTCF_PurposeConsents">1111</map>', 'ERROR'],
    ['an empty file', '', 'ERROR'],
    ['no preference file', undefined, 'ERROR'],
  ])('%s', async (_name, fileText, expected) => {
    expect(await resultOf(fileText)).toBe(expected);
  });

  test('a read that fails is an unreadable store, never a throw', async () => {
    // The rejection must come back as a value: readable is false and error holds just the message
    // text.
    readFile.mockRejectedValueOnce(new Error('EACCES'));
    expect(await readStoredPurposes('com.example.app')).toEqual({ readable: false, error: 'EACCES' });
  });
});

test.each([
  ['REQUIRED', true, { status: 'REQUIRED', formAvailable: true }],
  ['OBTAINED', false, { status: 'OBTAINED', formAvailable: false }],
  ['NOT_REQUIRED', false, { status: 'NOT_REQUIRED', formAvailable: false }],
  ['something new', false, { status: 'UNKNOWN', formAvailable: false }],
])('the SDK status %p maps onto the app status', async (sdkStatus, available, expected) => {
  const { AdsConsent } = jest.requireMock<{ AdsConsent: { requestInfoUpdate: jest.Mock } }>('react-native-google-mobile-ads');
  // canRequestAds is in the SDK's answer but not in the expected objects, so toEqual would fail if
  // the port passed it through.
  AdsConsent.requestInfoUpdate.mockResolvedValueOnce({ status: sdkStatus, isConsentFormAvailable: available, canRequestAds: true });
  expect(await requestConsentInfoUpdate()).toEqual(expected);
});
