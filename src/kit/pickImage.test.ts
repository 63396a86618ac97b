/*
 * Checks, with the platform picker mocked, how MiElegirImagen turns its word into a source and a
 * failure into null.
 */
import { pickImage } from '../platform/imagePicker';
import { MiElegirImagen } from './pickImage';

// Jest hoists this call above the imports, so pickImage is already the mock when the module under
// test loads it.
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));

const picker = pickImage as jest.MockedFunction<typeof pickImage>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  picker.mockReset();
  picker.mockResolvedValue({ uri: 'file:///a.jpg', width: 708, height: 500 });
});

// The last row pins the exact match: the English word "camera" is not "camara" and opens the
// gallery.
test.each([
  ['camara', 'camera'],
  ['galeria', 'gallery'],
  ['camera', 'gallery'],
])('the word %p opens the %s', async (word, source) => {
  await MiElegirImagen(word, 708);
  expect(picker).toHaveBeenCalledWith({ source, maxSide: 708 });
});

test('a cancel and a picker error both give null', async () => {
  picker.mockResolvedValueOnce(null);
  await expect(MiElegirImagen('galeria', 1208)).resolves.toBeNull();
  picker.mockRejectedValueOnce(new Error('permission denied'));
  await expect(MiElegirImagen('camara', 1208)).resolves.toBeNull();
});
