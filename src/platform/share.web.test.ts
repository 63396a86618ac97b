/*
 * Checks sharing and the store review in the browser with navigator.share and window.open replaced
 * by mocks. The recording hooks are module state that lasts across the tests.
 */
import { shareForTests, shareText } from './share';
import { requestStoreReview, storeReviewForTests } from './storeReview';
import { urlLauncherForTests } from './urlLauncher';

afterEach(() => {
  // The navigator is shared by the tests: a share function left behind would give the next one a
  // share sheet.
  delete (navigator as { share?: unknown }).share;
});

test('the browser share sheet gets the text where there is one', async () => {
  const share = jest.fn(async () => undefined);
  (navigator as { share?: unknown }).share = share;
  await shareText('Dorvi: https://play.google.com/store/apps/details?id=x');
  expect(share).toHaveBeenCalledWith({ text: 'Dorvi: https://play.google.com/store/apps/details?id=x' });
  expect(shareForTests().shared).toContain('Dorvi: https://play.google.com/store/apps/details?id=x');
});

test('without a share sheet nothing fails', async () => {
  await expect(shareText('hola')).resolves.toBeUndefined();
});

test('the store review opens the app page of the store web site', async () => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  await requestStoreReview({ androidId: 'com.halvorsteen.dorvi', iosId: '1600000003' });
  // An exact match works because no earlier test asks for a review; the list is never emptied.
  expect(storeReviewForTests().requested).toEqual([{ androidId: 'com.halvorsteen.dorvi', iosId: '1600000003' }]);
  expect(urlLauncherForTests().opened).toContain('https://play.google.com/store/apps/details?id=com.halvorsteen.dorvi');
  expect(open).toHaveBeenCalled();
});
